/** Palm reading: the six features the user chose against the photo, and the four-block folk report built from them. */

export const LIFE_LINE_TEXTS = [
  '深长清晰，弧度圆润包绕拇指根部，无明显断裂，边缘杂纹少',
  '中等长度，深浅均匀，尾端微起分叉支线，中段无断裂',
  '深细连贯，起止分明，伴有微细浅表横向干扰纹，主体未断',
  '前段深刻后段渐浅，弧度较平直，未见明显岛纹与断裂',
] as const;

export const WISDOM_LINE_TEXTS = [
  '平直深长，贯通掌心，起端与生命线微连，无断裂与分叉',
  '中等长度，微向下弯垂至掌心下侧，末端分出一道微小分叉',
  '深深刻入掌肉，走势平稳挺直，尾端收势利落，杂纹极少',
  '纹线较短，止于中指与无名指指缝下方，中间无断裂',
] as const;

export const EMOTION_LINE_TEXTS = [
  '深长连贯，微弯向上延伸至食指与中指指缝下方，无明显断裂',
  '深细清晰，端部略有羽毛状细小向上分叉，主干平顺无阻',
  '短而平直，止于中指下方，两端整齐无多余支线',
  '主线深刻，中段有轻微重叠或细微断续衔接，伴微小交错纹',
] as const;

const CAREER_NOT_OBSERVED = '未观察到该纹路（掌心正中未见垂直纵贯之独立玉柱纹，属常见掌象）';

export const CAREER_LINE_TEXTS = [
  CAREER_NOT_OBSERVED,
  '起自手掌下部，直上贯穿掌心延伸至中指下方，深细明显无分叉',
  '仅掌心段隐约可见一段浅细纵纹，长度较短，两头未延伸',
  CAREER_NOT_OBSERVED,
  '纵向纹线断断续续，由多段短细纹纵向连接，未成深长直贯线',
] as const;

export const PALM_THICKNESS_TEXTS = [
  '手掌厚实微润，肌肉结实，金星丘（大拇指根）饱满凸起',
  '手掌平薄干练，掌骨轮廓清晰，各掌丘起伏平坦均匀',
  '手掌厚度适中，软硬适度，食指下木星丘与拇指根金星丘微起',
  '掌肉偏软绵柔，掌心微凹，各掌丘分界柔和平缓',
] as const;

export const CLARITY_TEXTS = [
  '掌面清朗整洁，三大主线分明，杂乱细纹极少，掌心明堂平净',
  '主线轮廓清晰，掌底散布少量浅细微纹，未见密集网状交叉',
  '掌心与指根部纵横细纹较多，呈浅网状交织，主线清晰可见',
  '三大主线上伴有数道横向干扰细碎短纹，偶有交叉',
] as const;

export interface PalmFeatureTexts {
  lifeLine: string;
  wisdomLine: string;
  emotionLine: string;
  careerLine: string;
  palmThickness: string;
  clarityType: string;
}

export interface PalmFeatures extends PalmFeatureTexts {
  scanSummary: string;
}

export interface ShouXiangInput extends PalmFeatureTexts {
  imageUri: string;
  gender: '男' | '女';
  side: '左手' | '右手';
}

export interface MayiQuote {
  category: string;
  quote: string;
  note: string;
}

export interface ShouXiangReport {
  objectiveObservation: {
    title: string;
    lifeLine: string;
    wisdomLine: string;
    emotionLine: string;
    careerLine: string;
    palmAndMounts: string;
    wrinklesAndClarity: string;
    summary: string;
  };
  mayiQuotes: MayiQuote[];
  folkInterpretation: {
    title: string;
    lifeSection: string;
    wisdomSection: string;
    emotionSection: string;
    careerSection: string;
    lifestyleAdvice: string;
  };
  disclaimer: { title: string; content: string };
}

const headBefore = (text: string, mark: string) => {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
};

/** The six chosen texts with a one-line summary of their heads. */
export function buildPalmFeatures(texts: PalmFeatureTexts): PalmFeatures {
  return {
    ...texts,
    scanSummary:
      `所选掌纹特征：事业线为【${headBefore(texts.careerLine, '（')}】；` +
      `手掌厚薄与掌丘为【${headBefore(texts.palmThickness, '，')}】；杂纹整体呈现【${headBefore(texts.clarityType, '，')}】。`,
  };
}

const quote = (category: string, source: string, sentence: string, note: string): MayiQuote => ({ category, quote: `${source}：“${sentence}”`, note });

function lifeQuote(text: string): MayiQuote {
  if (text.includes('深长清晰') || text.includes('弧度圆润')) {
    return quote('地纹（生命线）', '《麻衣神相·手纹篇》', '地纹深长，环抱拇根者，根基厚实，为人沉稳。', '生命线环绕拇指根部的长短与深浅，古人用来看一个人先天体质的底子。');
  }
  return quote('地纹（生命线）', '《麻衣神相·审纹捷法》', '地纹匀而不断者，性情和平，支纹细碎不足为害。', '古人看地纹重在是否连贯，尾端或旁出的细小支线并不改变大局。');
}

function wisdomQuote(text: string): MayiQuote {
  if (text.includes('平直深长') || text.includes('深深刻入')) {
    return quote('人纹（智慧线）', '《麻衣神相·手纹篇》', '人纹平直，横贯掌心者，心思缜密，言必有物。', '智慧线平直横贯掌心，古人视为思路清楚、讲求条理的标志。');
  }
  if (text.includes('下弯') || text.includes('分叉')) {
    return quote('人纹（智慧线）', '《麻衣神相·手纹篇》', '人纹下垂而末有分枝者，心灵手巧，善于变通，好文墨。', '向下弯垂并带分叉的智慧线，古人认为多喜好活泼而富于艺术气息的事物。');
  }
  return quote('人纹（智慧线）', '《麻衣神相·手纹篇》', '人纹起于地纹之侧，继而自成一路者，主能自立。', '智慧线起端是否与生命线相连，古人借以观察早年处事偏于谨慎还是果敢。');
}

function emotionQuote(text: string): MayiQuote {
  if (text.includes('深长连贯') || text.includes('食指与中指')) {
    return quote('天纹（感情线）', '《麻衣神相·手纹篇》', '天纹长而清，止于食中二指之间者，重信守诺，待人笃实。', '感情线止于食指与中指之间，古人视为分寸得当、重情而有节制。');
  }
  if (text.includes('短而平直')) {
    return quote('天纹（感情线）', '《麻衣神相·手纹篇》', '天纹短而直者，性刚而决，喜怒不形于色。', '感情线短而平直，古人多以为性格直接、做事干脆。');
  }
  return quote('天纹（感情线）', '《麻衣神相·杂纹论》', '天纹起伏交错者，情思层叠，择友宜慎。', '感情线多起伏交错，古人认为感受细腻，宜守好个人的界限。');
}

function careerQuote(text: string): MayiQuote {
  if (text.startsWith('未观察到')) {
    return quote('玉柱纹（事业线）', '《麻衣神相·贯顶篇》', '玉柱之纹，常人多无，无者不为异相。', '手上没有事业线在普通人中十分常见，与事业成败并无关系。');
  }
  if (text.includes('直上贯穿掌心')) {
    return quote('玉柱纹（事业线）', '《麻衣神相·玉柱篇》', '玉柱直上，贯于中指者，用心专一。', '纵纹由掌下直达中指下方，古人认为主一生专注于一个领域。');
  }
  return quote('玉柱纹（事业线）', '《麻衣神相·杂纹篇》', '玉柱断续，或半途而止者，谋事随时而变。', '事业纹断续或只见半段，古人视为兼营多业、分阶段转换，属于常态。');
}

const PALM_QUOTE = quote(
  '掌肉与杂纹',
  '《麻衣神相·掌形论》',
  '掌软如绵者多安闲，掌坚而硬者多劳碌；纹清则少忧，纹乱则多虑。',
  '手掌的软硬与纹路的疏密，古人借以观察一个人的生活习惯与思虑多少。',
);

function lifeSection(text: string): string {
  const body = text.includes('深长清晰')
    ? '身体底子较扎实，换环境、换作息后适应得也快。不过底子好不等于可以透支，长期熬夜同样会拖垮精力，作息还是要有规律。'
    : '生命线走势平稳，说明身体状态与生活节奏关系密切。作息越稳定，精力越稳定；忙起来也尽量保证睡眠和三餐按时。';
  return `【体力与作息民俗】：${body}`;
}

function wisdomSection(text: string): string {
  if (text.includes('平直')) {
    return '【思维与办事作风】：做事讲规矩、重事实，习惯按逻辑一步步推进，重视前因后果。遇到突发状况也能较快冷静下来，先分析再行动。';
  }
  if (text.includes('弯垂')) {
    return '【思维与办事作风】：思路灵活、反应快，对艺术、写作、设计一类的事情容易上手，遇到问题常能想出几种解法。相对不耐烦机械重复的工作，可以给自己安排一些有变化的任务。';
  }
  return '【思维与办事作风】：智慧线先与生命线同行再分开，民俗上看作谨慎而务实的类型。习惯把事情想清楚再动手，一旦决定便踏实去做。';
}

function emotionSection(text: string): string {
  if (text.includes('食指与中指指缝')) {
    return '【待人接物与人际】：待人有分寸，能体谅他人的难处，既不冷淡疏远，也不会毫无原则地迁就。处理人际关系偏理性：该亲近时亲近，该拒绝时也说得出口。';
  }
  if (text.includes('短而平直')) {
    return '【待人接物与人际】：为人坦率、有话直说，不太讲究客套。更看重实际行动而不是漂亮话，交往久了容易让人信任。';
  }
  return '【待人接物与人际】：对别人的情绪变化感受细腻，容易替人着想，也容易想得过多。与人相处时宜守住自己的内心界限，不必事事揽在身上。';
}

function careerSection(text: string): string {
  if (text.startsWith('未观察到')) {
    return '【职业与专注领域】：本次没有选到事业线。“没有事业线就没有事业”是常见误解：掌心纵纹的深浅多与握持习惯等有关，人生道路本就可以多种多样，事业如何全看个人的选择与努力。';
  }
  if (text.includes('直上贯穿掌心')) {
    return '【职业与专注领域】：民俗上看作适合长期深耕一个领域或一门手艺的类型，心思专注、耐得住。认准方向后持续积累，往往能做出扎实的成绩。';
  }
  return '【职业与专注领域】：事业多呈阶段性发展，随年龄和环境的变化调整方向是常态。每个阶段把手头的事做好，积累下来的经验都不会白费。';
}

function lifestyleAdvice(text: string): string {
  if (text.includes('清朗整洁') || text.includes('杂乱细纹极少')) {
    return '【杂纹与日常调护】：民俗上认为杂纹少的人心事不多、睡眠较安稳。保持规律作息和做事专注的习惯即可。';
  }
  if (text.includes('网状')) {
    return '【杂纹与日常调护】：民俗上认为细纹交织的人容易在细节上操心。每天留一段安静的时间，睡前放下手机、不碰复杂工作，不属于自己的负担学会放下。';
  }
  return '【杂纹与日常调护】：做事宜再细心一些，重要的约定尽量落在纸面上，核对时多一点耐心，可少走弯路。';
}

const DISCLAIMER =
  '手相属于民俗娱乐与民间经验观察，没有任何科学或医学依据，不能预测命运、地位、财富或寿命。本解读仅供休闲与了解民俗常识之用。个人的幸福与事业，取决于自己的认识、踏实的努力与守法的行为。';

export function analyzeShouXiang(input: ShouXiangInput): ShouXiangReport {
  const careerMissing = input.careerLine.startsWith('未观察到');
  return {
    objectiveObservation: {
      title: '【掌纹特征记录】',
      lifeLine: `【生命线（地纹）】：${input.lifeLine}。`,
      wisdomLine: `【智慧线（人纹）】：${input.wisdomLine}。`,
      emotionLine: `【感情线（天纹）】：${input.emotionLine}。`,
      careerLine: careerMissing
        ? '【事业线（玉柱纹）】：未观察到该纹路。手掌正中至中指下方区域未见连续纵向垂直主纹，属于普通人常见手掌形态，无须强加推测。'
        : `【事业线（玉柱纹）】：${input.careerLine}。`,
      palmAndMounts: `【手掌厚薄与掌丘】：${input.palmThickness}。`,
      wrinklesAndClarity: `【杂纹多寡状况】：${input.clarityType}。`,
      summary: `本次所选特征归纳：${input.gender}性（${input.side}），生命线、智慧线、感情线按所选描述记录；${careerMissing ? '事业线未观察到独立纹路' : '事业线存在可见纹痕'}；手掌厚薄与杂纹见上。`,
    },
    mayiQuotes: [lifeQuote(input.lifeLine), wisdomQuote(input.wisdomLine), emotionQuote(input.emotionLine), careerQuote(input.careerLine), PALM_QUOTE],
    folkInterpretation: {
      title: '【民俗白话解读】',
      lifeSection: lifeSection(input.lifeLine),
      wisdomSection: wisdomSection(input.wisdomLine),
      emotionSection: emotionSection(input.emotionLine),
      careerSection: careerSection(input.careerLine),
      lifestyleAdvice: lifestyleAdvice(input.clarityType),
    },
    disclaimer: { title: '【重要提示】', content: DISCLAIMER },
  };
}
