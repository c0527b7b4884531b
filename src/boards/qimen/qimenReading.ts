import type { QimenPalace, QimenRecord } from '@/shell/data/qimenRecords';

/** The grid read row by row, south at the top. */
export const PALACE_READING_ORDER = [4, 9, 2, 3, 5, 7, 8, 1, 6] as const;

export const SHARE_TITLE = '奇门遁甲排盘';
const SHARE_READING_UNITS = 300;

/** The board's own form of a moment: 2026年3月5日 9时07分. */
export function formatQimenMoment(date: Date): string {
  const minute = String(date.getMinutes()).padStart(2, '0');
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 ${date.getHours()}时${minute}分`;
}

/** A stored moment (ISO text in UTC) shown as the device's wall-clock time; a text that does not parse stays as it is. */
export function localSolarDate(isoText: string): string {
  const date = new Date(isoText);
  return Number.isNaN(date.getTime()) ? isoText : formatQimenMoment(date);
}

function withExtra(value: string, extra: string | undefined): string {
  return extra ? `${value}/${extra}` : value;
}

export function palaceLine(p: QimenPalace): string {
  const flags = [p.is_zhi_fu ? '值符落宫;' : '', p.is_zhi_shi ? '值使落宫;' : '', p.is_xun_kong ? '空亡;' : '', p.is_ma_xing ? '驿马;' : ''].join(' ');
  return (
    `【${p.gua_name}宫(${p.direction})】: ` +
    `神=${p.god || '无'}, 星=${withExtra(p.star, p.star_extra)}, 门=${p.door || '无'}, ` +
    `天干=${withExtra(p.tian_gan, p.tian_gan_extra)}, 地干=${withExtra(p.di_gan, p.di_gan_extra)}, 暗干=${p.an_gan}, ${flags}`
  );
}

/** One line per palace in reading order; a palace the record lacks leaves its line empty. */
export function palaceLines(palaces: QimenRecord['palaces'] | undefined): string {
  return PALACE_READING_ORDER.map((n) => {
    const palace = palaces?.[String(n)];
    return palace ? palaceLine(palace) : '';
  }).join('\n');
}

export function buildQimenPrompt(rec: QimenRecord): string {
  const matter = rec.matter || '综合运势与近期决策';
  const plate = rec.method === 'zhuan' ? '转盘奇门' : '飞盘奇门';
  const clock = rec.is_solar_time ? '真太阳时校准' : '北京时间';
  return [
    '你是一位精通国学经典的大师与决策专家，深谙时家奇门遁甲（转盘与飞盘两种排法）。请根据下方的起局信息与九宫盘面，为求测者做一次专业而通俗的深度解读，并给出一段直指要点的【大白话断语】。',
    '',
    `【求测事项】：${matter}`,
    `【排盘时间】：${localSolarDate(rec.solar_date)}（${rec.lunar_date_str}）`,
    `【四柱八字】：${rec.four_pillars}`,
    `【局象定式】：${rec.ju_name}（${rec.jie_qi}），排盘法：${plate}，${clock}`,
    `【值符星】：${rec.zhi_fu_star}，【值使门】：${rec.zhi_shi_door}，【旬首】：${rec.xun_shou}，【空亡】：${rec.xun_kong}，【马星】：${rec.ma_xing}`,
    '',
    '【九宫盘面】：',
    palaceLines(rec.palaces),
    '',
    '请用清晰、专业又通俗的语言作答，版面整洁、层次分明，严格按照以下结构输出：',
    '',
    '## 一、事态总断（吉凶定性）',
    '- 结合盘中格局，先对所问之事给出吉凶定性（如：大吉、中平、暗藏凶机、宜守不宜进），再用两三句大白话点明核心。',
    '',
    '## 二、玄机解析（格局与天时地利人和）',
    '- 【天时与神助】：从值符与八神的落宫，看外部大势与可以借助的机会。',
    '- 【地利与环境】：从九星与三奇六仪的组合，看吉格（如乙丙丁三奇得使）与凶格（如庚辛相加）对事情的影响。',
    '- 【人和与执行】：从值使门的落宫，看执行落地、与人沟通以及可能遇到的阻碍。',
    '- 【暗干与隐情】：从暗干的分布，看事情背后隐藏的变数与不便明说的因素。',
    '',
    '## 三、大白话断语与实操建议（重点）',
    `- 针对「${rec.matter || '综合决策'}」，用最接地气的大白话给出断语与行动指南：该做什么、不该做什么、关键转折点大约在何时，以及如何趋吉避凶。`,
  ].join('\n');
}

/** The reading shown and stored when the AI reading cannot be had. */
export function buildFixedQimenReading(rec: QimenRecord): string {
  return [
    '## 一、事态总断（吉凶定性）',
    `此局得 ${rec.zhi_fu_star} 坐镇，值使 ${rec.zhi_shi_door} 得令，整体气局明朗。近期宜顺势而为、稳扎稳打，不宜急于求成。`,
    '',
    '## 二、玄机解析',
    '- 【值符统领】：值符所落之宫主有贵人扶持，外部环境总体有利。',
    `- 【门星互应】：${rec.zhi_shi_door} 配合 ${rec.zhi_fu_star}，主事情按部就班推进可成。`,
    `- 【空亡马星】：注意${rec.xun_kong}宫位能量虚浮，马星所在方位主有变动或差旅信息。`,
    '',
    '## 三、大白话断语与实操建议',
    `针对您咨询的「${rec.matter || '当前事项'}」：`,
    '1. 谋定而后动，先把计划和退路想清楚，切忌操之过急。',
    '2. 与贵人或关键负责人保持良好沟通，遇事多请教、多报备。',
    '3. 把握即将到来的有利时机，顺势而为，便能逢凶化吉。',
  ].join('\n');
}

/** The first `units` UTF-16 units, one fewer when the cut would split a surrogate pair. */
export function cutReading(text: string, units = SHARE_READING_UNITS): string {
  if (text.length <= units) return text;
  const last = text.charCodeAt(units - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? units - 1 : units);
}

export function buildQimenShareMessage(rec: QimenRecord, readingText: string): string {
  let message =
    '【奇门遁甲排盘】\n' +
    `事项：${rec.matter}\n` +
    `时间：${localSolarDate(rec.solar_date)}\n` +
    `局象：${rec.ju_name}（${rec.jie_qi}）\n` +
    `值符：${rec.zhi_fu_star}，值使：${rec.zhi_shi_door}\n`;
  if (readingText !== '') message += `\n【AI断语】：\n${cutReading(readingText)}...`;
  return message;
}
