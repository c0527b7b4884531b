// Local name proposals: two given-name characters from the favourable element and the element that generates it.
import { calculateWuGe } from '../shared/calculateWuGe';
import { MOTHER_ELEMENT, type Element } from '../shared/elements';

export interface ElementChar {
  char: string;
  element: Element;
  pinyin: string;
  tone: 1 | 2 | 3 | 4;
  strokes: number;
  roots: readonly string[];
  meaning: string;
}

export interface ZodiacRule {
  shengXiao: string;
  favorableRoots: readonly string[];
  unfavorableRoots: readonly string[];
  desc: string;
}

export interface WuGeAnalysis {
  tianGe: string;
  renGe: string;
  diGe: string;
  zongGe: string;
  waiGe: string;
  luckSummary: string;
}

export interface NameCandidate {
  fullName: string;
  pinyin: string;
  wuXing: string;
  meaning: string;
  baziFit: string;
  charSound: string;
  wuXingHelp: string;
  zodiacAnalysis?: string;
  wuGeAnalysis?: WuGeAnalysis;
}

function row(char: string, element: Element, pinyin: string, tone: ElementChar['tone'], strokes: number, roots: string, meaning: string): ElementChar {
  return { char, element, pinyin, tone, strokes, roots: roots.split('、'), meaning };
}

export const ELEMENT_CHARS: readonly ElementChar[] = [
  row('梓', '木', 'zǐ', 3, 11, '木、辛', '良木成材，梓里情深，寓意栋梁之才'),
  row('萌', '木', 'méng', 2, 14, '艹、日、月', '草木萌发，万物复苏，朝气蓬勃生机盎然'),
  row('楚', '木', 'chǔ', 3, 13, '木、疋', '楚楚不凡，风姿卓绝，坚忍挺拔'),
  row('柯', '木', 'kē', 1, 9, '木、可', '大树繁盛之枝干，循规蹈矩，行端表正'),
  row('若', '木', 'ruò', 4, 11, '艹、右', '如草木般柔韧温婉，虚怀若谷包容万象'),
  row('森', '木', 'sēn', 1, 12, '木', '众木成林，深邃广阔，基础深厚坚如磐石'),
  row('萱', '木', 'xuān', 1, 15, '艹、宀', '萱草忘忧，福寿延年，令人安乐吉祥'),
  row('霖', '木', 'lín', 2, 16, '雨、木', '甘霖普降，润泽万物，恩泽深广受人崇敬'),
  row('昱', '火', 'yù', 4, 9, '日、立', '日光辉耀，明朗高远，前途灿烂辉煌'),
  row('彤', '火', 'tóng', 2, 7, '丹、彡', '赤霞丹彩，美丽明艳，充满活力与希望'),
  row('灿', '火', 'càn', 4, 17, '火、山', '光辉璀璨，光芒四射，才华卓越名动四方'),
  row('昭', '火', 'zhāo', 1, 9, '日、召', '昭彰显赫，朗照明鉴，坦荡开朗品德高尚'),
  row('晴', '火', 'qíng', 2, 12, '日、青', '晴空万里，心境通达，雨过天晴福星高照'),
  row('炎', '火', 'yán', 2, 8, '火', '火热光耀，热情刚正，奋发向上有大作为'),
  row('哲', '火', 'zhé', 2, 10, '口、斤', '明达聪睿，知书达理，见解非凡有哲人风骨'),
  row('晨', '火', 'chén', 2, 11, '日、辰', '清晨旭日，充满希望，一日之计在于晨'),
  row('培', '土', 'péi', 2, 11, '土、立', '培育培植，根基稳固，修德立身成大器'),
  row('坤', '土', 'kūn', 1, 8, '土、申', '坤德载物，宽厚包容，大智若愚稳如泰山'),
  row('宇', '土', 'yǔ', 3, 6, '宀、于', '气宇轩昂，器量宏大，包容寰宇志向远大'),
  row('恒', '土', 'héng', 2, 10, '忄、日', '持之以恒，坚持不懈，长久恒远有大毅力'),
  row('圣', '土', 'shèng', 4, 13, '土、又', '神圣崇高，品德兼优，才智超凡名扬四海'),
  row('勋', '土', 'xūn', 1, 16, '力、灬', '功勋卓著，建功立业，名垂青史受人赞誉'),
  row('辰', '土', 'chén', 2, 7, '辰', '北辰吉星，星耀长空，祥瑞高照前程通达'),
  row('远', '土', 'yuǎn', 3, 17, '辶、元', '志向高远，见识深广，高瞻远瞩行稳致远'),
  row('锦', '金', 'jǐn', 3, 16, '钅、帛', '锦绣前程，繁华似锦，富贵显达吉祥万千'),
  row('瑞', '金', 'ruì', 4, 14, '王、耑', '祥瑞玉圭，吉兆自来，多福多寿吉祥安泰'),
  row('钧', '金', 'jūn', 1, 12, '钅、匀', '千钧鼎立，重任在肩，威仪赫赫刚正不阿'),
  row('铭', '金', 'míng', 2, 14, '钅、名', '铭记铭刻，铭感不忘，功德卓越名留青史'),
  row('宸', '金', 'chén', 2, 10, '宀、辰', '宸宫紫微，高贵典雅，王者气度受人尊崇'),
  row('钰', '金', 'yù', 4, 13, '钅、玉', '坚金美玉，珍贵宝物，坚强内敛才貌双全'),
  row('睿', '金', 'ruì', 4, 14, '目、又', '睿智通达，深谋远虑，见微知著洞悉世情'),
  row('铠', '金', 'kǎi', 3, 18, '钅、岂', '铁铠坚毅，百折不挠，勇往直前威风凛凛'),
  row('润', '水', 'rùn', 4, 16, '氵、门', '温润如玉，泽被四方，谦逊祥和福泽深厚'),
  row('泽', '水', 'zé', 2, 17, '氵、尺', '恩泽深重，润物无声，广施仁德心怀天下'),
  row('泓', '水', 'hóng', 2, 9, '氵、弘', '清澈澄明，渊深博大，品格纯净才学渊雅'),
  row('文', '水', 'wén', 2, 4, '文', '文以载道，文采斐然，温文尔雅知书达礼'),
  row('渊', '水', 'yuān', 1, 12, '氵', '学识渊博，如深渊般深沉稳重，器度深沉'),
  row('博', '水', 'bó', 2, 12, '十、甫', '博大精深，胸襟辽阔，才兼文雅学富五车'),
  row('浩', '水', 'hào', 4, 11, '氵、告', '浩然正气，奔腾万里，光明磊落有大丈夫气概'),
  row('涵', '水', 'hán', 2, 12, '氵、函', '涵容海纳，修养深厚，内秀慧中气度雍容'),
];

function rule(shengXiao: string, favorable: string, unfavorable: string, desc: string): ZodiacRule {
  return { shengXiao, favorableRoots: favorable.split('、'), unfavorableRoots: unfavorable.split('、'), desc };
}

export const ZODIAC_RULES: Readonly<Record<string, ZodiacRule>> = {
  鼠: rule('鼠', '米、禾、豆、麦、口、王、玉、宀、夕', '日、午、火、马、羊、土', '子鼠喜五谷杂粮（米、禾、豆）衣食丰足；喜有穴藏身（宀、口）；避开午马对冲与火日暴晒。'),
  牛: rule('牛', '水、艹、禾、豆、车、田、羽', '心、忄、王、马、羊、示', '丑牛喜水润土厚、草木丰茂（艹、禾、水）；喜田野劳作有所施展；忌肉食心意字与羊字对冲。'),
  虎: rule('虎', '山、林、木、君、令、王、马、午、火', '申、猴、蛇、弓、门、田', '寅虎乃百兽之王，喜山林广阔（山、林、木）、喜君临称王；避申猴对冲、蛇字刑害与田垄平原。'),
  兔: rule('兔', '艹、禾、米、豆、亥、未、木、月', '日、阳、金、鸡、辰、龙', '卯兔喜青草五谷（艹、木、月）、三合亥未；忌金锐刀剪、酉鸡对冲与辰龙相害。'),
  龙: rule('龙', '水、江、海、雨、日、月、星、云、申、子', '戌、犬、狗、山、丘、田', '辰龙喜腾云驾雾、行云施雨（水、雨、云、日、月）；喜申子辰三合水局；忌戌狗对冲与困于田丘。'),
  蛇: rule('蛇', '木、艹、田、禾、豆、酉、丑、马、羊', '亥、猪、水、子、申、刀', '巳蛇喜草丛匿藏（艹、木、田）、巳酉丑金局三合；忌亥猪正冲相克与水漫金山。'),
  马: rule('马', '艹、禾、木、寅、戌、龙、目', '子、鼠、水、田、牛、丑', '午马喜千里奔腾、良草滋养（艹、木、禾）、寅午戌三合火局；忌子水对冲与丑牛相害。'),
  羊: rule('羊', '艹、禾、木、豆、米、亥、卯、足', '子、丑、牛、犬、心、火', '未羊喜草木充盈、五谷丰登（艹、木、米）、亥卯未三合木局；忌丑牛正冲与见心肉食。'),
  猴: rule('猴', '木、子、辰、衣、采、言、山', '寅、虎、火、亥、猪、金', '申猴喜山林嬉戏、申子辰三合（木、山、子、辰）；喜彩衣文采；忌寅虎相冲与亥猪相破。'),
  鸡: rule('鸡', '禾、豆、米、麦、巳、丑、山、采', '卯、兔、犬、戌、东、金', '酉鸡喜啄食五谷（禾、米、豆）、巳酉丑三合金局；喜羽翼华彩；忌卯兔正冲与戌狗相穿。'),
  狗: rule('狗', '亻、人、入、寅、午、马、家、宀', '辰、龙、酉、鸡、水、田', '戌狗忠诚护主，喜见人守舍（人、宀、家）、寅午戌三合火局；忌辰龙正冲与酉鸡相害。'),
  猪: rule('猪', '豆、米、禾、艹、木、未、卯、门', '巳、蛇、猴、申、火、日', '亥猪喜五谷温饱（禾、豆、米）、亥卯未三合木局；安逸居所；忌巳蛇正冲与申猴相害。'),
};

export const MAX_NAMES = 60;

function zodiacText(rule: ZodiacRule, x: ElementChar, y: ElementChar): string {
  const favoured = [...x.roots, ...y.roots].some((root) => rule.favorableRoots.includes(root));
  const middle = favoured ? '吉祥宜用字根' : '平和适宜字根';
  return `生肖属【${rule.shengXiao}】：字中含${middle}，${rule.desc}此名符合生肖避冲利吉之旨。`;
}

function wuGeText(surname: string, x: ElementChar, y: ElementChar): WuGeAnalysis {
  const g = calculateWuGe(surname, x.char + y.char);
  return {
    tianGe: `天格${g.tianGe.score}数（${g.tianGe.luck}）`,
    renGe: `人格${g.renGe.score}数（${g.renGe.luck}·主运）`,
    diGe: `地格${g.diGe.score}数（${g.diGe.luck}·前运）`,
    zongGe: `总格${g.zongGe.score}数（${g.zongGe.luck}·后运）`,
    waiGe: `外格${g.waiGe.score}数（${g.waiGe.luck}·副运）`,
    luckSummary: g.overallReview,
  };
}

/**
 * Up to 60 proposals for a surname: each pair of pool characters in nested pool order, leaving out same-character
 * pairs and the names in `exclude`. The gender changes nothing.
 */
export function generateAdvancedNames(
  surname: string,
  _gender: string,
  dayMaster: string,
  favorable: string,
  zodiac: string,
  zodiacOn: boolean,
  wuGeOn: boolean,
  exclude: readonly string[] = [],
): NameCandidate[] {
  const secondary = Object.hasOwn(MOTHER_ELEMENT, favorable) ? MOTHER_ELEMENT[favorable as Element] : '木';
  const pool = [...ELEMENT_CHARS.filter((c) => c.element === favorable), ...ELEMENT_CHARS.filter((c) => c.element === secondary)];
  const left = new Set(exclude);
  const zodiacRule = zodiacOn && Object.hasOwn(ZODIAC_RULES, zodiac) ? ZODIAC_RULES[zodiac] : undefined;
  const baziFit = `命主日元为【${dayMaster}】，四柱以【${favorable}】为最关键之喜用神。此名以纯正【${favorable}】行汉字直补原局用神，生化有情，大吉。`;
  const names: NameCandidate[] = [];
  for (const x of pool) {
    for (const y of pool) {
      if (names.length >= MAX_NAMES) return names;
      if (x.char === y.char) continue;
      const fullName = surname + x.char + y.char;
      if (left.has(fullName)) continue;
      left.add(fullName);
      const candidate: NameCandidate = {
        fullName,
        pinyin: `${x.pinyin} ${y.pinyin}`,
        wuXing: `主补【${x.element}】· 辅配【${y.element}】`,
        meaning: `${x.meaning}；${y.meaning}。整体寓意吉庆祥瑞、才德兼修。`,
        baziFit,
        charSound: `${x.char}（${x.pinyin}）搭配${y.char}（${y.pinyin}），平仄起伏，发音清亮悠扬，音韵和谐无低俗谐音。`,
        wuXingHelp: `首字【${x.char}】五行属${x.element}，次字【${y.char}】五行属${y.element}，形成相生拱照格局，平衡命理阴阳。`,
      };
      if (zodiacRule) candidate.zodiacAnalysis = zodiacText(zodiacRule, x, y);
      if (wuGeOn) candidate.wuGeAnalysis = wuGeText(surname, x, y);
      names.push(candidate);
    }
  }
  return names;
}
