/** The birth debt (受生债) of a birth moment by the 道藏 treasuries and the 寿生经, keyed by the 立春 year branch. */
import { Solar } from 'lunar-typescript';

import { ZHI_SHENG_XIAO } from '@/calendar/ganzhi';
import { isValidSolarDate } from '../shared/solarDate';

export { isValidSolarDate };

export interface LiChunYearPillar {
  ganZhi: string;
  zhi: string;
  gan: string;
  shengXiao: string;
  liChunTime: Date;
  liChunSolarStr: string;
  usedCurrentYear: boolean;
  inputDate: Date;
}

export interface DaoZangEntry {
  zhi: string;
  shengXiao: string;
  amount: string;
  juan: number;
  ku: string;
  caoGuan: string;
}

export interface ShouShengJingEntry {
  zhi: string;
  shengXiao: string;
  amount: string;
  juan: number;
  guardian: string;
  disaster: string;
}

export interface ShouShengZhaiResult {
  name: string;
  inputDate: Date;
  dateStr: string;
  yearPillar: LiChunYearPillar;
  daoZang: DaoZangEntry;
  shouShengJing: ShouShengJingEntry;
}

export const ZHI_TO_SHENGXIAO = ZHI_SHENG_XIAO;

const dao = (zhi: string, amount: string, juan: number, ku: string, caoGuan: string): DaoZangEntry => ({ zhi, shengXiao: ZHI_TO_SHENGXIAO[zhi], amount, juan, ku, caoGuan });

export const DAO_ZANG_TABLE: Readonly<Record<string, DaoZangEntry>> = {
  子: dao('子', '一万三千贯', 13, '第一库', '李'),
  丑: dao('丑', '二十八万贯', 28, '第二库', '田'),
  寅: dao('寅', '八万贯', 27, '第三库', '雷'),
  卯: dao('卯', '八万贯', 27, '第四库', '柳'),
  辰: dao('辰', '五万贯', 18, '第五库', '袁'),
  巳: dao('巳', '七万贯', 24, '第六库', '纪'),
  午: dao('午', '二十六万贯', 26, '第七库', '许'),
  未: dao('未', '十万贯', 34, '第八库', '朱'),
  申: dao('申', '四万贯', 14, '第九库', '杜'),
  酉: dao('酉', '五万贯', 17, '第十库', '曲'),
  戌: dao('戌', '二万五千贯', 9, '第十一库', '成'),
  亥: dao('亥', '九千贯', 9, '第十二库', '危'),
};

const jing = (zhi: string, amount: string, juan: number, guardian: string, disaster: string): ShouShengJingEntry => ({
  zhi,
  shengXiao: ZHI_TO_SHENGXIAO[zhi],
  amount,
  juan,
  guardian,
  disaster,
});

export const SHOU_SHENG_JING_TABLE: Readonly<Record<string, ShouShengJingEntry>> = {
  子: jing('子', '七千贯', 7, '钱通', '远路波陌内被恶人窥算之灾'),
  丑: jing('丑', '九千贯', 9, '孙寿', '远路风雹雨打之灾'),
  寅: jing('寅', '六千贯', 6, '赵恭', '过江渡河落水之灾'),
  卯: jing('卯', '一万贯', 10, '吴安', '墙倒屋塌之灾'),
  辰: jing('辰', '五千四百贯', 5, '周德', '火光之灾'),
  巳: jing('巳', '一千贯', 1, '郑仁', '血光之灾'),
  午: jing('午', '九千贯', 9, '王顺', '劳病之灾'),
  未: jing('未', '四千贯', 4, '冯良', '疥癞之灾'),
  申: jing('申', '八千贯', 8, '陈宝', '咽喉闭塞之灾'),
  酉: jing('酉', '五千贯', 5, '褚明', '落马伤人之灾'),
  戌: jing('戌', '五千贯', 5, '卫全', '车碾之灾'),
  亥: jing('亥', '六千贯', 6, '蒋礼', '破伤风死之灾'),
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The year stem-branch of 31 December of the Gregorian year before the date's. */
export function getPrevYearGanZhi(date: Date): string {
  return Solar.fromYmd(date.getFullYear() - 1, 12, 31).getLunar().getYearInGanZhi();
}

/**
 * The year pillar of a local moment with 立春 as the boundary. The calendar's term table of a date holds the
 * terms of the date's Gregorian year, so the moment is compared with the 立春 of its own Gregorian year.
 */
export function calculateYearPillarByLiChun(inputDate: Date): LiChunYearPillar {
  const lunar = Solar.fromDate(inputDate).getLunar();
  const exactYear = lunar.getEightChar().getYear();
  const liChun = lunar.getJieQiTable()['立春'];
  const liChunTime = new Date(liChun.getYear(), liChun.getMonth() - 1, liChun.getDay(), liChun.getHour(), liChun.getMinute(), liChun.getSecond());
  const usedCurrentYear = inputDate.getTime() >= liChunTime.getTime();
  const ganZhi = usedCurrentYear ? exactYear : getPrevYearGanZhi(inputDate);
  const [gan = '', zhi = ''] = Array.from(ganZhi);
  return {
    ganZhi,
    zhi,
    gan,
    shengXiao: Object.hasOwn(ZHI_TO_SHENGXIAO, zhi) ? ZHI_TO_SHENGXIAO[zhi] : '',
    liChunTime,
    liChunSolarStr: `${liChun.getYear()}-${pad(liChun.getMonth())}-${pad(liChun.getDay())} ${pad(liChun.getHour())}:${pad(liChun.getMinute())}:${pad(liChun.getSecond())}`,
    usedCurrentYear,
    inputDate,
  };
}

export function calculateShouShengZhai(name: string, year: number, month: number, day: number, hour = 0, minute = 0): ShouShengZhaiResult {
  const inputDate = new Date(year, month - 1, day, hour, minute, 0);
  const yearPillar = calculateYearPillarByLiChun(inputDate);
  const zhi = yearPillar.zhi;
  return {
    name,
    inputDate,
    dateStr: `${year}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}`,
    yearPillar,
    daoZang: Object.hasOwn(DAO_ZANG_TABLE, zhi) ? DAO_ZANG_TABLE[zhi] : DAO_ZANG_TABLE.子,
    shouShengJing: Object.hasOwn(SHOU_SHENG_JING_TABLE, zhi) ? SHOU_SHENG_JING_TABLE[zhi] : SHOU_SHENG_JING_TABLE.子,
  };
}
