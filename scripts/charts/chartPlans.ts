// The forty charts: which texts each draws, its file and its size (the height over the width is the ratio the
// screens size the image boxes by).
import { DIAGNOSIS_CHART_TEXTS } from '../../src/tcm/diagnosisChartTexts';
import type { ChartPlan } from './chartSvg';
import { COLD_CHART_TEXTS } from './coldChartTexts';
import { COMMON_DISEASE_TEXTS, type DiseasePattern } from './commonDiseaseTexts';

export interface ChartTarget {
  /** Relative to the repository. */
  file: string;
  plan: ChartPlan;
}

const FOOTER = '图表内容仅供中医文化学习参考，具体诊治请遵医嘱；针刺须由执业医师操作';
const WIDTH = 1200;

const PATTERN_COLUMNS = [
  { title: '证型', weight: 1.6 },
  { title: '主要表现', weight: 3.1 },
  { title: '治法', weight: 1.7 },
  { title: '方药', weight: 1.8 },
  { title: '常用穴位', weight: 1.9 },
];

const patternRows = (patterns: DiseasePattern[]) => patterns.map((p) => [p.pattern, p.signs, p.method, p.formula, p.points]);

const numeral = (n: number) => String(n).padStart(2, '0');

export const CHART_TARGETS: readonly ChartTarget[] = [
  ...COMMON_DISEASE_TEXTS.map((text, index) => ({
    file: `assets/common_diseases/disease_${numeral(index + 1)}.png`,
    plan: {
      width: WIDTH,
      height: WIDTH,
      title: `${text.disease}辨证论治`,
      subtitle: '辨证分型 · 治法 · 方药 · 常用穴位',
      lead: [text.points],
      tables: [{ columns: PATTERN_COLUMNS, rows: patternRows(text.patterns) }],
      warning: text.warning,
      footer: FOOTER,
    },
  })),
  ...COLD_CHART_TEXTS.map((text) => ({
    file: `server/content/charts/${text.file}`,
    plan: {
      width: WIDTH,
      height: Math.round(WIDTH * text.ratio),
      title: text.title,
      subtitle: text.subtitle,
      lead: [],
      tables: [{ columns: PATTERN_COLUMNS, rows: patternRows(text.patterns) }],
      warning: text.warning,
      footer: FOOTER,
    },
  })),
  ...DIAGNOSIS_CHART_TEXTS.map((chart) => {
    // The wide sixth chart sets its sections side by side so its type stays legible.
    const wide = chart.aspectRatio < 1;
    const width = wide ? 1800 : WIDTH;
    return {
      file: `server/content/charts/diagnosis_${numeral(chart.order)}.png`,
      plan: {
        width,
        height: Math.round(width * chart.aspectRatio),
        title: chart.title,
        subtitle: chart.subtitle,
        lead: [chart.summary],
        tags: chart.tags,
        tableColumns: wide ? 2 : 1,
        tables: chart.keyPoints.map((section) => ({
          heading: chart.keyPoints.length > 1 ? section.section : undefined,
          columns: [
            { title: '证候', weight: 1.3 },
            { title: '辨证要点', weight: 5 },
          ],
          rows: section.items.map((item) => [item.name, item.desc]),
        })),
        footer: '中医诊断辨证图表仅供学术交流与研习参考，临床请遵从医师当面诊断',
      },
    };
  }),
];
