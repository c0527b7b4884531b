// The sizes of the chart image boxes, from the window width the screen reads.

export interface BoxSize {
  width: number;
  height: number;
}

/** A common-disease card's image area: as tall as the window width, as first read, less 56. */
export function commonDiseaseImageHeight(windowWidth: number): number {
  return windowWidth - 56;
}

/** A cold-treatment chart: the window width less the body's margins, at the chart's ratio. */
export function agentChartSize(windowWidth: number, ratio: number): BoxSize {
  const width = windowWidth - 32;
  return { width, height: width * ratio };
}

/** A diagnosis chart on its card: at most 600 wide. */
export function diagnosisCardImageSize(windowWidth: number, aspectRatio: number): BoxSize {
  const width = Math.min(windowWidth - 32, 600);
  return { width, height: width * aspectRatio };
}

/** A diagnosis chart in the viewer: the full window width. */
export function diagnosisViewerImageSize(windowWidth: number, aspectRatio: number): BoxSize {
  return { width: windowWidth, height: windowWidth * aspectRatio };
}
