/*
 * Joins each chart's caption and ratio with its image address by position, so both lists must keep
 * the same order.
 */
import { TCM_AGENT_CHART_URLS } from '@/shell/settings';

import { TCM_AGENT_CHART_INFO } from './tcmAgentChartInfo';

export interface TcmAgentChart {
  id: string;
  title: string;
  subtitle: string;
  ratio: number;
  url: string;
}

export const TCM_AGENT_CHARTS: readonly TcmAgentChart[] = TCM_AGENT_CHART_INFO.map((info, index) => ({
  ...info,
  url: TCM_AGENT_CHART_URLS[index],
}));
