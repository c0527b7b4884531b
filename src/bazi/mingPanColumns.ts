import type { BaziResult } from './calcBazi';
import { getDiShiForGan, getNaYin, ZHI_ALL_HIDE_GAN } from '@/calendar/ganzhi';
import { getShenShaList, HONG_LUAN_FULL, type ShenShaKind, sortShenSha, TIAN_XI_FULL } from './shenSha';

export interface MingPanColumn {
  label: string;
  key: ShenShaKind;
  gan: string;
  zhi: string;
  shiShenGan: string;
  hideGan: readonly string[];
  xunKong: string;
  naYin: string;
  diShi: string;
  xingYun: string;
  shenShaList: string[];
  isDay: boolean;
  isCurrent: boolean;
}

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The six columns of the chart table, with the shen sha lists already filtered for display. */
export function buildMingPanColumns(result: BaziResult, proMode: boolean): MingPanColumn[] {
  const { dayMaster, year, month, day, hour } = result;
  const currentEntry = result.currentLiuNianList.find((e) => e.year === result.currentYear);
  const columns: Omit<MingPanColumn, 'xingYun' | 'shenShaList'>[] = [
    {
      label: '流年',
      key: 'liunian',
      gan: result.currentLiuNianGan,
      zhi: result.currentLiuNianZhi,
      shiShenGan: result.currentLiuNianShiShenGan,
      hideGan: own(ZHI_ALL_HIDE_GAN, result.currentLiuNianZhi) ?? [],
      xunKong: proMode ? (currentEntry?.xunKong ?? '') : '',
      naYin: result.currentLiuNianNaYin,
      diShi: result.currentLiuNianZiZuo,
      isDay: false,
      isCurrent: true,
    },
    {
      label: '大运',
      key: 'dayun',
      gan: result.currentDaYunGan,
      zhi: result.currentDaYunZhi,
      shiShenGan: result.currentDaYunShiShenGan,
      hideGan: own(ZHI_ALL_HIDE_GAN, result.currentDaYunZhi) ?? [],
      xunKong: result.currentDaYunXunKong,
      naYin: proMode ? getNaYin(result.currentDaYunGanZhi) : '',
      diShi: result.currentDaYunZiZuo,
      isDay: false,
      isCurrent: true,
    },
    ...(
      [
        ['年柱', 'year', year],
        ['月柱', 'month', month],
        ['日柱', 'day', day],
        ['时柱', 'hour', hour],
      ] as const
    ).map(([label, key, p]) => ({
      label,
      key,
      gan: p.gan,
      zhi: p.zhi,
      shiShenGan: p.shiShenGan,
      hideGan: p.hideGan,
      xunKong: p.xunKong,
      naYin: p.naYin,
      diShi: p.diShi,
      isDay: key === 'day',
      isCurrent: false,
    })),
  ];

  const natalGans = [year.gan, month.gan, day.gan, hour.gan];
  const yearNaYinWx = year.naYin.slice(-1);
  const raw = columns.map((c) =>
    c.isCurrent && !(c.gan && c.zhi)
      ? []
      : getShenShaList(dayMaster, year.gan, c.gan, c.zhi, year.zhi, month.zhi, yearNaYinWx, c.key, day.ganZhi, natalGans, day.zhi),
  );

  const natal = [2, 3, 4, 5];
  const hongLuanZhi = own(HONG_LUAN_FULL, year.zhi);
  const tianXiZhi = own(TIAN_XI_FULL, year.zhi);
  const hongLuanCol = natal.find((i) => columns[i].zhi === hongLuanZhi);
  const tianXiCol = natal.find((i) => columns[i].zhi === tianXiZhi);
  const lists = raw.map((names, i) => names.filter((n) => (n !== '红鸾' || i === hongLuanCol) && (n !== '天喜' || i === tianXiCol)));

  const kept = new Set<string>();
  for (const i of natal) {
    lists[i] = lists[i].filter((name) => {
      const key = `${name}@${columns[i].zhi}`;
      if (kept.has(key)) return false;
      kept.add(key);
      return true;
    });
  }

  return columns.map((c, i) => ({
    ...c,
    xingYun: c.isCurrent && !c.zhi ? '' : getDiShiForGan(dayMaster, c.zhi),
    shenShaList: sortShenSha(lists[i]),
  }));
}
