// The naming tools' own true-solar-time correction: whole minutes, halves rounded toward +∞, over a city list.
import { hourToShiChen } from '@/calendar/ganzhi';

export interface TrueSolarTimeResult {
  trueDate: Date;
  offsetMinutes: number;
  eotMinutes: number;
  totalOffsetMinutes: number;
  shiChen: string;
}

export interface CommonCity {
  province: string;
  city: string;
  longitude: number;
}

function city(province: string, name: string, longitude: number): CommonCity {
  return { province, city: name, longitude };
}

/** Birth places of the naming screens; the first is the default. */
export const COMMON_CITIES: readonly CommonCity[] = [
  city('北京', '北京市', 116.4),
  city('上海', '上海市', 121.47),
  city('广东', '广州市', 113.26),
  city('广东', '深圳市', 114.05),
  city('天津', '天津市', 117.2),
  city('重庆', '重庆市', 106.55),
  city('四川', '成都市', 104.06),
  city('浙江', '杭州市', 120.15),
  city('江苏', '南京市', 118.79),
  city('江苏', '苏州市', 120.58),
  city('湖北', '武汉市', 114.3),
  city('湖南', '长沙市', 112.93),
  city('山东', '济南市', 117),
  city('山东', '青岛市', 120.38),
  city('河南', '郑州市', 113.66),
  city('陕西', '西安市', 108.94),
  city('河北', '石家庄市', 114.51),
  city('山西', '太原市', 112.55),
  city('辽宁', '沈阳市', 123.43),
  city('吉林', '长春市', 125.32),
  city('黑龙江', '哈尔滨市', 126.63),
  city('安徽', '合肥市', 117.28),
  city('福建', '福州市', 119.3),
  city('福建', '厦门市', 118.08),
  city('江西', '南昌市', 115.89),
  city('广西', '南宁市', 108.32),
  city('海南', '海口市', 110.35),
  city('贵州', '贵阳市', 106.71),
  city('云南', '昆明市', 102.71),
  city('西藏', '拉萨市', 91.13),
  city('甘肃', '兰州市', 103.82),
  city('青海', '西宁市', 101.78),
  city('宁夏', '银川市', 106.27),
  city('新疆', '乌鲁木齐市', 87.62),
  city('内蒙古', '呼和浩特市', 111.75),
];

/** Whole minutes, halves toward +∞ (14.5 → 15, −14.5 → −14). */
function roundMinutes(minutes: number): number {
  return Math.floor(minutes + 0.5);
}

/**
 * A local clock reading shifted to true solar time for a longitude east. Everything works on the clock's own
 * components, so the result is the same in any device time zone.
 */
export function calculateTrueSolarTime(date: Date, longitude: number): TrueSolarTimeResult {
  const y = date.getFullYear();
  const clock = Date.UTC(y, date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  const dayOfYear = Math.floor((clock - Date.UTC(y, 0, 1)) / 86_400_000) + 1;
  const b = (2 * Math.PI * (dayOfYear - 81)) / 365;
  const longitudeMinutes = (longitude - 120) * 4;
  const equationMinutes = 9.87 * Math.sin(2 * b) - 7.53 * Math.cos(b) - 1.5 * Math.sin(b);
  const total = roundMinutes(longitudeMinutes + equationMinutes);
  const trueDate = new Date(date.getTime());
  trueDate.setMinutes(trueDate.getMinutes() + total);
  return {
    trueDate,
    offsetMinutes: roundMinutes(longitudeMinutes),
    eotMinutes: roundMinutes(equationMinutes),
    totalOffsetMinutes: total,
    shiChen: hourToShiChen(trueDate.getHours()),
  };
}

/** A shift as the screens write it: "+5", "0", "-14". */
export function formatShiftMinutes(total: number): string {
  return total > 0 ? `+${total}` : String(total);
}
