import { TCM_DIAGNOSIS_CHART_URLS } from '@/shell/settings';

import { DIAGNOSIS_CHART_TEXTS, type KeyPointSection } from './diagnosisChartTexts';

export interface DiagnosisChart {
  id: string;
  order: number;
  title: string;
  category: string;
  subtitle: string;
  summary: string;
  url: string;
  aspectRatio: number;
  tags: string[];
  keyPoints: KeyPointSection[];
}

export const TCM_DIAGNOSIS_CHARTS: readonly DiagnosisChart[] = DIAGNOSIS_CHART_TEXTS.map((text, index) => ({
  id: text.id,
  order: text.order,
  title: text.title,
  category: text.category,
  subtitle: text.subtitle,
  summary: text.summary,
  url: TCM_DIAGNOSIS_CHART_URLS[index],
  aspectRatio: text.aspectRatio,
  tags: text.tags,
  keyPoints: text.keyPoints,
}));

/** The chip that shows every chart. */
export const ALL_CHARTS = 'all';

/**
 * Where a chip scrolls the body: the top for the all chip, 60 above a measured card's top (never above 0), and
 * nowhere for a card not yet laid out.
 */
export function chartScrollOffset(chip: string, tops: Readonly<Record<string, number>>): number | undefined {
  if (chip === ALL_CHARTS) return 0;
  const top = tops[chip];
  return top === undefined ? undefined : Math.max(0, top - 60);
}

export function keyPointCount(chart: Pick<DiagnosisChart, 'keyPoints'>): number {
  return chart.keyPoints.reduce((sum, section) => sum + section.items.length, 0);
}

/** The chart before the viewed one, if there is one. */
export function previousChart(charts: readonly DiagnosisChart[], viewed: DiagnosisChart | null): DiagnosisChart | null {
  return viewed === null || viewed.order <= 1 ? null : (charts[viewed.order - 2] ?? null);
}

export function nextChart(charts: readonly DiagnosisChart[], viewed: DiagnosisChart | null): DiagnosisChart | null {
  return viewed === null || viewed.order >= charts.length ? null : (charts[viewed.order] ?? null);
}

export function viewerCounter(chart: DiagnosisChart, charts: readonly DiagnosisChart[]): string {
  return `第 ${chart.order} / ${charts.length} 幅`;
}
