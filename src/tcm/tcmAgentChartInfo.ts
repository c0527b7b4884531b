// The four cold-treatment charts: their captions and the height-to-width ratio of each image.

export interface TcmAgentChartInfo {
  id: string;
  title: string;
  subtitle: string;
  ratio: number;
}

export const TCM_AGENT_CHART_INFO: readonly TcmAgentChartInfo[] = [
  { id: '1', title: '感冒治症图表（一）', subtitle: '发烧辨证速查', ratio: 0.75 },
  { id: '2', title: '感冒治症图表（二）', subtitle: '咳嗽 · 喉咙痛辨证速查', ratio: 0.8 },
  { id: '3', title: '感冒治症图表（三）', subtitle: '鼻塞 · 头身痛辨证速查', ratio: 0.82 },
  { id: '4', title: '感冒治症图表（四）', subtitle: '感冒后遗症简易图表', ratio: 1.2 },
];
