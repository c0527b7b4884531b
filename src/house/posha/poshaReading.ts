// The external sha screen's layout, verdict, progress texts and the prompt of its reading.
import type { ReadingOptions } from '@/reading/useReading';

import { NO_SHA, type DirectionAnalysis, type PoshaPalace } from './externalSha';

/**
 * The centre is the house itself and carries no sha, so it is excluded from the layout keys.
 */
export type OuterPalaceId = Exclude<PoshaPalace['id'], 'c'>;
/**
 * Partial, so a palace may be absent; read it through shaAt to get the fallback.
 */
export type ShaLayout = Partial<Record<OuterPalaceId, string>>;

export const SAMPLE_SHA_LAYOUT: Record<OuterPalaceId, string> = {
  se: NO_SHA,
  s: '天斩煞',
  sw: NO_SHA,
  e: '路冲煞',
  w: '壁刀煞',
  ne: '尖角煞',
  n: '反弓煞',
  nw: '白虎煞',
};

/**
 * Also serves as the list of outer palaces for countThreats, so its keys matter as much as its
 * values. The Record type makes the compiler reject a missing palace.
 */
export const CLEAR_SHA_LAYOUT: Record<OuterPalaceId, string> = {
  se: NO_SHA,
  s: NO_SHA,
  sw: NO_SHA,
  e: NO_SHA,
  w: NO_SHA,
  ne: NO_SHA,
  n: NO_SHA,
  nw: NO_SHA,
};

/**
 * Only a null or undefined entry falls back to NO_SHA; other strings pass through without a check
 * against the catalogue.
 */
export const shaAt = (layout: ShaLayout, id: OuterPalaceId) => layout[id] ?? NO_SHA;

/**
 * Walks the eight fixed keys rather than those of the layout, so a partial layout works: { s: '光煞'
 * } gives 1 and an empty object gives 0.
 */
export const countThreats = (layout: ShaLayout) =>
  (Object.keys(CLEAR_SHA_LAYOUT) as OuterPalaceId[]).filter((id) => shaAt(layout, id) !== NO_SHA).length;

export const POSHA_PROGRESS_INTERVAL_MS = 3500;
export const FIRST_POSHA_PROGRESS_TEXT = '正在依据《阳宅十书》推演周边八卦形局…';

/**
 * Keeps no counter: the step is recognised from a phrase in the current text. The first text
 * contains 八卦形局 and the second 六亲, while the third has neither and leads to the last, which then
 * repeats. Rewording a text without its phrase would skip steps.
 */
export function nextPoshaProgressText(current: string): string {
  if (current.includes('八卦形局')) return '正在考定八方外煞对六亲与脏腑之冲克…';
  if (current.includes('六亲')) return '正在拟定《阳宅十书》镇宅破煞良方…';
  return '正在汇编详析报告…';
}

/** One attempt: the local analysis already stands on screen whatever the reading does. */
export const POSHA_READING_OPTIONS: ReadingOptions = {
  progress: { first: FIRST_POSHA_PROGRESS_TEXT, next: nextPoshaProgressText, intervalMs: POSHA_PROGRESS_INTERVAL_MS },
};

export interface PoshaVerdict {
  count: number;
  badge: string;
  text: string;
}

/** The verdict card, from the results of the last start alone. */
export function poshaVerdict(results: DirectionAnalysis[]): PoshaVerdict {
  // Relies on the isNormal flag of each result, not on comparing names with NO_SHA.
  const threats = results.filter((r) => !r.isNormal);
  if (threats.length === 0) {
    return {
      count: 0,
      badge: '八方安泰 · 平和吉利',
      text: '经《阳宅十书》八方考定，本宅四周并无凶煞逼近，明堂开阔，气场和顺，乃安居之吉宅。日常保持通风、采光与整洁，即可长保宅运平安。',
    };
  }
  // Direction and sha name are joined in the order of the results, for example 南天斩煞、东路冲煞.
  const list = threats.map((r) => `${r.palace.dir}${r.shaName}`).join('、');
  return {
    count: threats.length,
    badge: `犯煞 ${threats.length} 处 · 须依古法调理`,
    text: `经《阳宅十书》八方考定，本宅周边存在【${list}】之扰，八卦气场之平衡已受破坏，须对受煞方位加以遮挡、反制与化解。`,
  };
}

/** The reading's prompt; only catalogue names and the palaces' own fields go into it. */
export function buildPoshaPrompt(results: DirectionAnalysis[]): string {
  // One array entry becomes one line, and the empty strings become blank lines. The results are
  // spread in unchanged, one line each, so the caller must leave out the centre, which has its own
  // fixed line below.
  return [
    '你是一位深研明代堪舆名著《阳宅十书》（陶闻川著）、《地理五诀》、《葬书》及八卦形气理法的传统堪舆大师。',
    '用户已在九宫格上标注了住宅周边八个方位实际所见的外在形煞，具体如下：',
    '',
    '【房屋周边八方外煞排布情况】：',
    ...results.map(
      (r) =>
        `【${r.palace.dir}·${r.palace.bagua}位（五行${r.palace.element}，主${r.palace.familyMember}）】：所犯外煞为【${r.shaName}】（吉凶：${r.dangerLevel}）`,
    ),
    '',
    '中心为【阳宅中宫住宅主体】。',
    '',
    '请依《阳宅十书》论宅外形势之说与八宅游年之法，参以古典理法体系，为宅主撰写一份八方破煞与化解全案报告，要求古义深厚、严谨务实、切实可行。',
    '',
    '请包含以下结构：',
    '## 一、阳宅外在形局总体吉凶评估',
    '- 依“外形为体、内局为用、形气相资”之理，总评本宅外煞的整体轻重程度。',
    '- 审视东方青龙、西方白虎、南方朱雀、北方玄武四兽及乾位天门、坤位地户是否端正得位，格局有无反背或失衡。',
    '',
    '## 二、《阳宅十书》重点凶煞深度开示与吉凶祸福',
    '- 剖析各受煞方位对住宅与家运的具体影响。',
    '- 逐一论及对长男、长女、父母、少女、少男等各家庭成员的吉凶祸福。',
    '- 结合脏腑健康加以开示（如乾主头部、坎主肾水、震主肝胆足、离主目与心）。',
    '- 论及财运、官非诉讼与事业前程所受之影响。',
    '',
    '## 三、八方针对性镇煞化解秘法',
    '- 按方位逐一给出具体而立竿见影的化煞之法，可选用山海镇、石敢当、八卦凸镜、五帝钱、纯铜麒麟、金鸡、龙龟、葫芦、影壁屏风及五行植物等传统法物。',
    '- 说明无煞之吉方如何守护与聚集旺气。',
    '',
    '## 四、宅主日常起居与风水安宅祈福良言',
    '- 给出宅主在心态、修缮、采光、气味与通风等方面的日常宜忌。',
    '',
    '语言风格：古雅庄重，引经据典，条理清晰，不夸大其词，直指化解之道。',
  ].join('\n');
}
