// The one catalogue of the tools the four hubs open: each card's route, section, texts, icon and colours. The hubs
// render from it; route names come from the tool routes table.
import Baby from 'lucide-react-native/icons/baby';
import BookOpen from 'lucide-react-native/icons/book-open';
import Building from 'lucide-react-native/icons/building';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import CircleQuestionMark from 'lucide-react-native/icons/circle-question-mark';
import Compass from 'lucide-react-native/icons/compass';
import Crown from 'lucide-react-native/icons/crown';
import Dices from 'lucide-react-native/icons/dices';
import Feather from 'lucide-react-native/icons/feather';
import Flame from 'lucide-react-native/icons/flame';
import Ghost from 'lucide-react-native/icons/ghost';
import Hand from 'lucide-react-native/icons/hand';
import Hash from 'lucide-react-native/icons/hash';
import HeartHandshake from 'lucide-react-native/icons/heart-handshake';
import House from 'lucide-react-native/icons/house';
import Images from 'lucide-react-native/icons/images';
import Landmark from 'lucide-react-native/icons/landmark';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import Leaf from 'lucide-react-native/icons/leaf';
import Library from 'lucide-react-native/icons/library';
import List from 'lucide-react-native/icons/list';
import MapPin from 'lucide-react-native/icons/map-pin';
import MoonStar from 'lucide-react-native/icons/moon-star';
import Mountain from 'lucide-react-native/icons/mountain';
import Newspaper from 'lucide-react-native/icons/newspaper';
import Orbit from 'lucide-react-native/icons/orbit';
import PenLine from 'lucide-react-native/icons/pen-line';
import Scale from 'lucide-react-native/icons/scale';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import ShieldX from 'lucide-react-native/icons/shield-x';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Store from 'lucide-react-native/icons/store';
import Sunrise from 'lucide-react-native/icons/sunrise';
import Target from 'lucide-react-native/icons/target';
import Truck from 'lucide-react-native/icons/truck';
import Wind from 'lucide-react-native/icons/wind';
import ZoomIn from 'lucide-react-native/icons/zoom-in';

import type { HubCardScheme, HubIcon } from '@/ui/HubCard';
import { colors } from '@/ui/tokens';
import { GUOXUE_PALETTE, LINGMEI_PALETTE, XUANMEN_PALETTE, ZHONGYI_PALETTE } from '@/ui/palettes/hubs';
import type { ToolRoute } from './toolRoutes';

// ── 玄门

interface XuanmenBlock {
  /** None on the shelf card, whose title is the shelf name. */
  title: string | null;
  subtitle: string;
  /**
   * Eight single characters in each block of this hub, kept in reading order. The type does not
   * enforce the number.
   */
  items: readonly string[];
  blurb: string;
  /**
   * Required here, unlike on the 国学 cards, and written without the trailing arrow that those
   * carry.
   */
  action: string;
  /**
   * A name from the routes table, not a path; toolHref makes '/(app)/chuma' out of 'chuma'. A tool
   * may be reached from more than one hub: yangzhai-posha is listed in 玄门 and in 国学.
   */
  route: ToolRoute;
  /**
   * The icon component itself and not a rendered element, which leaves size and colour to whoever
   * draws it.
   */
  badgeIcon: HubIcon;
  scheme: HubCardScheme;
}

/**
 * Text and muted colours are common to the whole hub, so a palette entry only needs a ground and
 * an accent. onAccent repeats the ground, which makes content on an accent-filled area look cut
 * out of the card.
 */
const scheme = ({ ground, accent }: { ground: string; accent: string }): HubCardScheme => ({
  ground,
  text: XUANMEN_PALETTE.text,
  muted: XUANMEN_PALETTE.muted,
  accent,
  onAccent: ground,
});

// The same dragon-vein glyph marks both burial-ground cards.
const BurialIcon = Mountain;

/**
 * Array order is the order of the cards. The shelf block has to stay first, since the hub tests
 * expect only index 0 to dim when pressed, and they also pin the eight routes in sequence. Adding
 * a block means extending that list and the expected button count.
 */
export const XUANMEN_BLOCKS: readonly XuanmenBlock[] = [
  {
    title: null,
    subtitle: '出马仙 · 出道仙 · 立堂看事全解',
    items: ['缘', '堂', '窍', '灵', '卦', '香', '仙', '道'],
    blurb: '六十余篇亲历实录，从身体征兆、捆窍种类到立堂开堂，层层揭开出马与出道背后的真相。',
    action: '进入板块',
    route: 'chuma',
    badgeIcon: Sparkles,
    scheme: scheme(XUANMEN_PALETTE.chuma),
  },
  {
    title: '现代建筑峦头喝形',
    subtitle: '外形 · 断验 · 禁忌 · 冲煞化解',
    items: ['形', '象', '煞', '化', '吉', '凶', '忌', '镇'],
    blurb: '收录最全的现代建筑喝形：逐一讲清外形、断验与禁忌，遇煞冲射时该以何形化解。',
    action: '进入查阅',
    route: 'luantou',
    badgeIcon: Building,
    scheme: scheme(XUANMEN_PALETTE.luantou),
  },
  {
    title: '阳宅破煞',
    subtitle: '九宫排盘 · 阳宅十书 · 八方外煞 · 镇宅化解',
    items: ['冲', '煞', '形', '理', '十', '书', '镇', '化'],
    blurb: '以九宫排布宅形，逐方勘察路冲、天斩、反弓、壁刀等八方外煞，中宫定宅身，依明代《阳宅十书》断吉凶，对煞施化。',
    action: '进入排煞',
    route: 'yangzhai-posha',
    badgeIcon: ShieldX,
    scheme: scheme(XUANMEN_PALETTE.yangzhaiPosha),
  },
  {
    title: '阳宅排版分析',
    subtitle: '方形户型画布 · 阳宅三要 · 门主灶考定 · 调理报告',
    items: ['户', '型', '画', '布', '三', '要', '门', '主'],
    blurb: '在方形画布上自由划分户型，标注卧室、客厅、厨房、卫生间等用途与九宫方位；依《阳宅三要》合八宅游星考定门主灶，一键生成分析与调理报告。',
    action: '进入排版分析',
    route: 'yangzhai-paiban',
    badgeIcon: LayoutGrid,
    scheme: scheme(XUANMEN_PALETTE.yangzhaiPaiban),
  },
  {
    title: '紫微答疑解惑',
    subtitle: '农历生辰 · 紫微斗数 · 十二宫盘 · 针对性答疑',
    items: ['公', '历', '排', '盘', '解', '惑', '释', '疑'],
    blurb: '输入姓名与农历生辰，排出完整十二宫紫微命盘；盘下写明所问之事（事业、财运、婚姻、健康等），由命理师依星曜格局逐条解答指引。',
    action: '进入答疑解惑',
    route: 'ziwei-qa',
    badgeIcon: CircleQuestionMark,
    scheme: scheme(XUANMEN_PALETTE.ziweiQa),
  },
  {
    title: '斩龙破地',
    subtitle: '斩龙脉 · 斩石树煞 · 铁索捆龙 · 江河斩煞 · 破地',
    items: ['龙', '脉', '石', '树', '铁', '索', '江', '河'],
    blurb: '记录民间斩龙脉、斩石树煞、铁索捆龙、江河斩煞与破地诸法，各附征兆、断验与化解之道。',
    action: '进入查看',
    route: 'zhanlong',
    badgeIcon: BurialIcon,
    scheme: scheme(XUANMEN_PALETTE.zhanlong),
  },
  {
    title: '阴宅定穴',
    subtitle: '仙命纳音 · 坐向分金 · 四大局水法 · 八方砂煞',
    items: ['仙', '命', '山', '向', '分', '金', '水', '煞'],
    blurb: '输入亡者仙命、坟地坐向、出水口与八方砂煞，得出坐山神煞、三合四大局、十二长生水法与八方断语。',
    action: '进入定穴',
    route: 'yinzhai',
    badgeIcon: BurialIcon,
    scheme: scheme(XUANMEN_PALETTE.yinzhai),
  },
  {
    title: '看手相',
    subtitle: '客观掌纹观察 · 麻衣神相条文 · 民俗白话解读',
    items: ['客', '观', '实', '测', '民', '俗', '解', '读'],
    blurb: '拍摄并上传手掌照片，只记录肉眼可见的掌纹，依《麻衣神相》原文白话解读，不空谈吉凶。',
    action: '开始看相',
    route: 'shouxiang',
    badgeIcon: Hand,
    scheme: scheme(XUANMEN_PALETTE.shouxiang),
  },
];

// ── 国学

export interface GuoxueCard {
  /** The card's own name, after the tool it opens. */
  name: string;
  /**
   * Counts from one while GUOXUE_SECTIONS is indexed from zero, so section 2 belongs to the
   * heading at index 1.
   */
  section: 1 | 2 | 3;
  /**
   * Tests find a card by this text as its accessible name, so two cards of the hub must not share
   * a title.
   */
  title: string;
  subtitle: string;
  /**
   * An empty array means the card has no feature row, as on BanjiaCard and YinZhaiZeRiCard.
   * Entries may repeat, as 德 and 合 do on WeddingCard, so an entry cannot serve as a key by itself.
   */
  items: readonly string[];
  blurb: string;
  /**
   * Left out on CalendarCard, DaLiuRenCard and JiuTianXuanShuCard, which then show no pill but
   * still open on a tap. Where it is given it ends in ' →', and a test insists on that.
   */
  action?: string;
  /**
   * Not derived from name: ChuYangCard and YinZhaiZeRiCard open 'chuyang' and 'yinzhai-zeri'.
   * Renaming a card therefore leaves its route alone, and the reverse.
   */
  route: ToolRoute;
  badgeIcon: HubIcon;
  /**
   * A second icon beside the badge icon; BaziCard is the one card that sets it.
   */
  trailingIcon?: HubIcon;
  /**
   * Built by dark for most cards and by cream for TongziCard and TaiSuiCard.
   */
  scheme: HubCardScheme;
}

/**
 * Position is meaning here: the order must follow the section numbers on the cards. The leading
 * rule is part of the text, and a test looks for the third heading with it included.
 */
export const GUOXUE_SECTIONS = ['── 历法择吉 · 每日黄历', '── 命理排盘', '── 国学民俗 · 择吉起名'] as const;

/**
 * The dark counterpart of the 玄门 helper, with this hub's own text and muted colours. It expects a
 * palette entry with both ground and accent.
 */
const dark = ({ ground, accent }: { ground: string; accent: string }): HubCardScheme => ({
  ground,
  text: GUOXUE_PALETTE.darkText,
  muted: GUOXUE_PALETTE.darkMuted,
  accent,
  onAccent: ground,
});
/**
 * Takes an accent alone because the light cards share one ground. onAccent must follow that
 * ground, so both read creamGround; changing one without the other would leave the pill text in a
 * foreign colour.
 */
const cream = (accent: string): HubCardScheme => ({
  ground: GUOXUE_PALETTE.creamGround,
  text: GUOXUE_PALETTE.creamText,
  muted: GUOXUE_PALETTE.creamMuted,
  accent,
  onAccent: GUOXUE_PALETTE.creamGround,
});
/**
 * Puts the bullet before each phrase, so '老黄历宜忌' becomes '· 老黄历宜忌'. The bullet ends up inside the
 * item text, and an item must not be written with one of its own.
 */
const phrases = (...list: string[]) => list.map((phrase) => `· ${phrase}`);
/**
 * The suffix comes first because a rest parameter has to be last. suffixed('爻', '初', '二') gives
 * ['初爻', '二爻'], in the order of the arguments.
 */
const suffixed = (suffix: string, ...list: string[]) => list.map((item) => `${item}${suffix}`);

/**
 * Cards of a section stand together and sections run upwards: 1 card, then 16, then 7. A test
 * compares that exact sequence and the total of 24, so a card inserted anywhere needs the numbers
 * there changed, and one placed outside its section's run fails. The tests also use the name field
 * to look cards up, which makes it an identifier although it reads like a component name.
 */
export const GUOXUE_CARDS: readonly GuoxueCard[] = [
  {
    name: 'CalendarCard',
    section: 1,
    title: '万年历 · 阴阳合历',
    subtitle: '公历阳历 · 农历干支 · 老黄历宜忌 · 白话大解',
    items: phrases('公历农历合历', '老黄历宜忌', '十二时辰吉凶', '大白话通俗解'),
    blurb: '任选年月随手查阅，老黄历卡片列明神煞与建除十二值星，页底附日常事宜的大白话指南。',
    route: 'calendar',
    badgeIcon: CalendarDays,
    scheme: dark(GUOXUE_PALETTE.calendar),
  },
  {
    name: 'CeziCard',
    section: 2,
    title: '国学测字',
    subtitle: '五行八卦派 · 岑砚流派',
    items: ['字', '理', '五', '行', '八', '卦', '爻', '象'],
    blurb: '输入姓名与所测之字，按岑砚流派拆解字形结构、五行与卦爻动象，结合姓名断财运、事业、婚姻、健康与决策。',
    action: '开始测字 →',
    route: 'cezi',
    badgeIcon: PenLine,
    scheme: dark(GUOXUE_PALETTE.cezi),
  },
  {
    name: 'DaLiuRenCard',
    section: 2,
    title: '大六壬',
    subtitle: '人事神算 · 天地盘四课三传 · 大白话断语',
    items: phrases('正时活时', '天地盘九宗门', '十二天将', '大白话决断'),
    blurb: '按所在地经度校正时辰，可选换将与涉害，自动排出四课三传与十二天将，给出务实的大白话决断。',
    route: 'daliuren',
    badgeIcon: Orbit,
    scheme: dark(GUOXUE_PALETTE.daliuren),
  },
  {
    name: 'JiuTianXuanShuCard',
    section: 2,
    title: '九天玄数',
    subtitle: '手机号码排盘 · 命局喜用神深度合参',
    items: phrases('阴历滚轮', '河洛卦象', '喜忌合参', '选号指引'),
    blurb: '输入姓名、农历生辰与手机号码，以号码卦象对照八字喜用神，说明号码的长短之处并给出选号建议。',
    route: 'jiutianxuanshu',
    badgeIcon: Hash,
    scheme: dark(GUOXUE_PALETTE.jiutianxuanshu),
  },
  {
    name: 'QimenCard',
    section: 2,
    title: '奇门遁甲',
    subtitle: '帝王之学 · 转盘飞盘 · 大白话断语',
    items: ['坎', '坤', '震', '巽', '中', '乾', '兑', '艮', '离'],
    blurb: '转盘飞盘任选，拆补、茅山、置闰三法可切换，按所在位置校正真太阳时，排出完整九宫盘并附大白话断语。',
    action: '进入排盘 →',
    route: 'qimen',
    badgeIcon: Compass,
    scheme: dark(GUOXUE_PALETTE.qimen),
  },
  {
    name: 'ZiweiCard',
    section: 2,
    title: '紫微斗数',
    subtitle: '命理推算 · 星盘解析',
    items: ['☰', '☱', '☲', '☳', '☴', '☵', '☶', '☷'],
    blurb: '输入农历生辰，自动排出紫微命盘，并由 AI 逐宫解读十二宫。',
    action: '进入测算 →',
    route: 'ziwei',
    badgeIcon: MoonStar,
    scheme: dark(GUOXUE_PALETTE.ziwei),
  },
  {
    name: 'WuYunLiuQiCard',
    section: 2,
    title: '五运六气',
    subtitle: '黄帝内经 · 岁运司天 · 客主加临',
    items: ['木', '火', '土', '金', '水', '风', '热', '湿'],
    blurb: '输入生辰或选定年份，推出当年岁运太过不及、司天在泉与客主六步之气，据此说明体质与脏腑调养。',
    action: '开始排盘 →',
    route: 'wuyunliuqi',
    badgeIcon: Wind,
    scheme: dark(GUOXUE_PALETTE.wuyunliuqi),
  },
  {
    name: 'BaziXuanlouCard',
    section: 2,
    title: '八字选楼',
    subtitle: '河图五行 · 喜用神单人/全家择层',
    items: ['一六水', '二七火', '三八木', '四九金', '五十土'],
    blurb: '以河图五行定楼层尾数，按喜用神找出本命层与生扶层、标明忌用层，可单人择层，也可全家折中。',
    action: '进入选楼 →',
    route: 'bazi-xuanlou',
    badgeIcon: Building,
    scheme: dark(GUOXUE_PALETTE.baziXuanlou),
  },
  {
    name: 'BaziCard',
    section: 2,
    title: '八字测算',
    subtitle: '四柱命理 · 大白话断语',
    items: ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'],
    blurb: '输入姓名、农历生日与时辰，自动排出四柱，由 AI 解读格局与运势。',
    action: '开始测算 →',
    route: 'bazi',
    badgeIcon: Crown,
    trailingIcon: BookOpen,
    scheme: dark(GUOXUE_PALETTE.bazi),
  },
  {
    name: 'LiuYaoCard',
    section: 2,
    title: '六爻排盘',
    subtitle: '盲派纳甲 · 大白话断语',
    items: suffixed('爻', '初', '二', '三', '四', '五', '上'),
    blurb: '手动摇定六爻的少阳、老阳、少阴、老阴，按盲派纳甲排出本卦、变卦与互卦，由 AI 给出大白话断语。',
    action: '开始排盘 →',
    route: 'liuyao',
    badgeIcon: Dices,
    scheme: dark(GUOXUE_PALETTE.liuyao),
  },
  {
    name: 'TongziCard',
    section: 2,
    title: '童子命查询',
    subtitle: '八字排盘 · 真假童子',
    items: ['姓名', '性别', '生辰', '八字', '童子'],
    blurb: '输入姓名、性别与出生日期，排出四柱，依传统口诀判断是否真假童子命。',
    action: '开始查询 →',
    route: 'tongzi',
    badgeIcon: Baby,
    scheme: cream(GUOXUE_PALETTE.tongzi.accent),
  },
  {
    name: 'TaiSuiCard',
    section: 2,
    title: '犯太岁查询',
    subtitle: '八字排盘 · 值冲刑害破',
    items: suffixed('太岁', '值', '冲', '刑', '害', '破'),
    blurb: '输入姓名、性别与农历生辰，排出四柱，查明当年太岁星君、生肖是否犯太岁及犯法，标出太岁与岁破方位并附民俗化解建议。',
    action: '开始查询 →',
    route: 'taisui',
    badgeIcon: Flame,
    scheme: cream(GUOXUE_PALETTE.taisui.accent),
  },
  {
    name: 'NamingCard',
    section: 2,
    title: '国学起名',
    subtitle: '八字命理 · AI 智能起名',
    items: ['仁', '义', '礼', '智', '信', '忠', '孝', '廉', '耻', '勇'],
    blurb: '输入姓氏与生辰，按八字五行由 AI 为宝宝拟出十个寓意美好的名字。',
    action: '开始起名 →',
    route: 'naming',
    badgeIcon: Feather,
    scheme: dark(GUOXUE_PALETTE.naming),
  },
  {
    name: 'WeddingCard',
    section: 2,
    title: '婚嫁择日',
    subtitle: '通胜黄历 · 十二个月吉日',
    items: ['天', '德', '合', '月', '德', '合', '三', '合'],
    blurb: '输入男女双方姓名与农历生日，列出未来十二个月的嫁娶吉日吉时，并注明新娘下车时须回避的冲煞生肖。',
    action: '开始择日 →',
    route: 'wedding',
    badgeIcon: HeartHandshake,
    scheme: dark(GUOXUE_PALETTE.wedding),
  },
  {
    name: 'YangzhaiCard',
    section: 2,
    title: '阳宅分析',
    subtitle: '阳宅三要 · 门主灶吉凶化解',
    items: ['门', '主', '灶', '方', '位', '化', '解', '疾'],
    blurb: '在后天九宫格上按方位选定大门、主卧、厨房等功能，排出宅盘，依《阳宅三要》断吉凶，给出化解之法、对家人的影响与相关疾病。',
    action: '开始分析 →',
    route: 'yangzhai',
    badgeIcon: House,
    scheme: dark(GUOXUE_PALETTE.yangzhai),
  },
  {
    name: 'ChuYangCard',
    section: 2,
    title: '十二月将出殃推算法',
    subtitle: '回煞避殃 · 男左女右',
    items: ['坎', '艮', '震', '巽', '离', '坤', '兑', '乾'],
    blurb: '输入亡者农历死亡日时与性别（男左女右），按民俗推出出殃日时及出殃、回煞方位。',
    action: '开始推算 →',
    route: 'chuyang',
    badgeIcon: Ghost,
    scheme: dark(GUOXUE_PALETTE.chuyang),
  },
  {
    name: 'ZhongSangCard',
    section: 2,
    title: '重丧查询',
    subtitle: '避凶择日 · 化解连丧',
    items: ['重', '丧', '三', '丧', '季', '重', '化', '解'],
    blurb: '输入亡故与下葬的农历时间，查明是否犯重丧，并附化解之法。',
    action: '开始查询 →',
    route: 'zhongsang',
    badgeIcon: Scale,
    scheme: dark(GUOXUE_PALETTE.zhongsang),
  },
  {
    name: 'ShouShengZhaiCard',
    section: 3,
    title: '受生债查询',
    subtitle: '道藏原版 · 佛教寿生经 · 双版本对照',
    items: ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'],
    blurb: '输入姓名与公历出生日时，以立春交节定年支，按道藏原本与《寿生经》两个版本并列给出受生债数目，不计利息。',
    action: '开始查询 →',
    route: 'shoushengzhai',
    badgeIcon: Landmark,
    scheme: dark(GUOXUE_PALETTE.shoushengzhai),
  },
  {
    name: 'CompanyNamingCard',
    section: 3,
    title: '公司起名',
    subtitle: '行业五行 · 法人喜用 · 81企业数理',
    items: ['基', '业', '长', '青', '财', '运', '亨', '通'],
    blurb: '结合细分行业的民俗五行、法人喜用神与八十一数理吉数，预览品牌名与公司全称，并给出核名建议。',
    action: '开始起名 →',
    route: 'company-naming',
    badgeIcon: Store,
    scheme: dark(GUOXUE_PALETTE.companyNaming),
  },
  {
    name: 'OpeningCard',
    section: 3,
    title: '公司开业择日',
    subtitle: '通胜黄历 · 开市吉日吉时',
    items: ['开', '市', '立', '券', '交', '易', '求', '财'],
    blurb: '输入东家姓名与农历生辰，排出四柱，列出本月与下月的开业吉日吉时，注明与东家相冲的生肖及当日冲煞。',
    action: '开始排盘 →',
    route: 'opening',
    badgeIcon: Sunrise,
    scheme: dark(GUOXUE_PALETTE.opening),
  },
  {
    name: 'BanjiaCard',
    section: 3,
    title: '搬家（入宅）',
    subtitle: '入宅吉日 · 避冲日课 · 进宅全仪轨',
    items: [],
    blurb: '输入户主姓名、农历生辰与房屋朝向，判断入宅日吉凶、须回避的冲煞生肖，附进宅六步仪轨与择日要点。',
    action: '测算入宅 →',
    route: 'banjia',
    badgeIcon: Truck,
    scheme: dark(GUOXUE_PALETTE.banjia),
  },
  {
    name: 'YangzhaiPoshaCard',
    section: 3,
    title: '阳宅破煞',
    subtitle: '九宫排盘 · 阳宅十书 · 八方外煞 · 镇宅化解',
    items: ['冲', '煞', '形', '理', '十', '书', '镇', '化'],
    blurb: '依明代《阳宅十书》勘察八方外煞，如天斩煞、路冲煞、白虎煞等，说明其影响并给出镇宅化解之法。',
    action: '开始分析 →',
    route: 'yangzhai-posha',
    badgeIcon: ShieldX,
    scheme: dark(GUOXUE_PALETTE.yangzhaiPosha),
  },
  {
    name: 'YinZhaiZeRiCard',
    section: 3,
    title: '阴宅择日',
    subtitle: '二十四山 · 仙命避冲 · 仪轨安茔',
    items: [],
    blurb: '选定坟地坐山（二十四山之一）、亡者年命生肖、主祭人生肖与仪轨（安葬、迁坟启攒或立碑），查出坐山三煞、与亡者相冲之日及吉日。',
    action: '测算择日 →',
    route: 'yinzhai-zeri',
    badgeIcon: CalendarDays,
    scheme: dark(GUOXUE_PALETTE.yinzhaiZeri),
  },
  {
    name: 'FanHuCard',
    section: 3,
    title: '犯呼查询',
    subtitle: '双体系考定 · 月将掌诀与黑通书',
    items: ['月', '将', '掌', '诀', '黑', '通', '书', '避', '煞'],
    blurb:
      '亡故日时的干支可能引动呼煞。按大六壬月将加临死时与《葬埋黑通书》民间掌诀两套体系，判断是否犯内呼、外呼或内外俱呼、哪些生肖须回避，并注明两套体系的差别。',
    action: '开始查询 →',
    route: 'fanhu',
    badgeIcon: Ghost,
    scheme: dark(GUOXUE_PALETTE.fanhu),
  },
];

// ── 中医

export interface ClassicBook {
  /**
   * Serves as the React key of the book's card. It need not match the route: the second book has
   * id 'jingui' and route 'jingyaolue', so neither can be worked out from the other.
   */
  id: string;
  title: string;
  /**
   * Shown as a pill beside the title. The line beneath the title is composed from dynasty and
   * author instead.
   */
  subtitle: string;
  /**
   * The name alone: the card adds 著 after it and puts the dynasty with ' · ' before it, so
   * including either here would double it.
   */
  author: string;
  dynasty: string;
  description: string;
  /**
   * Rendered with its unit, so 113 appears as '113 方'. The first book's description states the
   * same number in words of its own, and both must be changed together.
   */
  formulaCount: number;
  /**
   * False greys the card, adds the 即将上线 tag, drops the call to action and disables the press, all
   * in ClassicBookCard. The route still has to be a valid one then, because the type requires it.
   */
  available: boolean;
  /**
   * This is what a tap on the book opens; the route on the books entry of ZHONGYI_ENTRIES plays no
   * part in it.
   */
  route: ToolRoute;
  /**
   * Used for the stripe, the accent and the call to action. For the first book in the list it also
   * colours the section heading.
   */
  color: string;
  /**
   * Ground of the two pills and of the card while it is pressed.
   */
  lightColor: string;
  /**
   * One colour for the card's outline, its pills and the line above the call to action.
   */
  borderColor: string;
}

/**
 * Cards follow this order, and index 0 has the extra duty of colouring the section heading, so
 * putting another book first recolours it. A test also expects jingui at index 1.
 */
export const CLASSIC_BOOKS: readonly ClassicBook[] = [
  {
    id: 'shanghanlun',
    title: '伤寒论',
    subtitle: '经方之祖',
    author: '顾怀远',
    dynasty: '东汉',
    description: '辨六经病证，立汗吐下和温清补消八法，载经方113首，为辨证论治之奠基之作。',
    formulaCount: 113,
    available: true,
    route: 'shanghanlun',
    color: ZHONGYI_PALETTE.shanghanlun.color,
    lightColor: ZHONGYI_PALETTE.shanghanlun.light,
    borderColor: ZHONGYI_PALETTE.shanghanlun.border,
  },
  {
    id: 'jingui',
    title: '金匮要略',
    subtitle: '杂病宗典',
    author: '顾怀远',
    dynasty: '东汉',
    description: '专论内科杂病诊治，以脏腑辨证为纲，确立了脏腑经络辨证体系，被誉为"方书之祖"之姊妹篇。',
    formulaCount: 204,
    available: true,
    route: 'jingyaolue',
    color: ZHONGYI_PALETTE.jingyaolue.color,
    lightColor: ZHONGYI_PALETTE.jingyaolue.light,
    borderColor: ZHONGYI_PALETTE.jingyaolue.border,
  },
];

// Icons that serve in several places are one icon in each of them.
export const SharedA: HubIcon = ScrollText;
/**
 * Badge of the 经络腧穴 card and call-to-action icon of the 董氏奇穴 card: two uses.
 */
export const SharedB: HubIcon = MapPin;
/**
 * Appears once on each available book and once in the 经络腧穴 label, so a third available book would
 * raise its count from 3 to 4 and break the icon test.
 */
export const SharedC: HubIcon = List;
/**
 * Marks enlargeable pictures in two places, the footer of the diagnosis card and the link of the
 * 常见病图解 card.
 */
export const SharedD: HubIcon = ZoomIn;

/**
 * The field names must match the props of Pill, because ModuleCard spreads this object straight
 * into it.
 */
interface PillColours {
  color: string;
  background: string;
  border: string;
}

/** The 中医 hub's entries in order; a section heading in the entry's colour stands before those that name one. */
export type ZhongyiEntry = { route: ToolRoute; section?: string } & (
  | {
      /**
       * The discriminant that the screen switches on. Only this variant carries its texts and
       * colours as data; the agent and diagnosis cards hold theirs in their own components, and
       * the books take theirs from CLASSIC_BOOKS.
       */
      kind: 'module';
      title: string;
      subtitle: string;
      /**
       * A short fact in a pill beside the title. Its number can recur in the same entry, as 259
       * does in the title, description and call to action, and nothing keeps those copies in step.
       */
      badge: string;
      /**
       * Separate from the card's colours, since the pill may be gold on a light ground, or white
       * on the full colour as on the 经络腧穴 card.
       */
      badgeColours: PillColours;
      description: string;
      /**
       * Drives the stripe, the title text, the figures, the footer and any section heading above
       * the card.
       */
      color: string;
      /**
       * Ground behind the badge icon, and ground of the whole card while it is pressed.
       */
      lightColor: string;
      /**
       * Outline of the card. It is given for each entry because the sources differ: the shared
       * gold, the card's own colour, or a border colour from the palette.
       */
      borderColor: string;
      icon: HubIcon;
      /** The footer: a call to action, or the 经络腧穴 figures with a filled label. */
      cta: { icon: HubIcon; text: string } | { figures: readonly (readonly [string, string])[]; icon: HubIcon; label: string };
    }
  | { kind: 'books' }
  | { kind: 'agent' }
  | { kind: 'diagnosis' }
);

/**
 * Text and border share the one gold, and only the ground varies. Callers pass the light shade of
 * the palette their card uses, so 陆衡医案处方集, which borrows the shilanzhou colours, passes that light
 * shade as well.
 */
const gold = (background: string): PillColours => ({ color: ZHONGYI_PALETTE.pillGold, background, border: ZHONGYI_PALETTE.pillGold });

/**
 * Order is screen order, and each route also serves as a React key, so none may appear twice. An
 * entry without a section, such as luheng or guimen-shisan-zhen, falls under the heading before
 * it; moving it changes the group it seems to belong to. The books entry's route acts only as its
 * key, because each book opens its own. The 经络腧穴 figures are typed in by hand, and a test compares
 * them with the acupoint data.
 */
export const ZHONGYI_ENTRIES: readonly ZhongyiEntry[] = [
  {
    kind: 'module',
    route: 'shilanzhou',
    section: '石岚舟经方',
    title: '石岚舟259个经典配方',
    subtitle: '伤寒金匮 · 栖梧经方 · 药简力专 · 治病求本',
    badge: '259 首全量',
    badgeColours: gold(ZHONGYI_PALETTE.shilanzhou.light),
    description: '全量收录石岚舟先生所传259首经典经方，详载药味配伍、汉制剂量换算、煎服调护与临证辨析心法，支持按病名、药味与六经分类速查。',
    color: ZHONGYI_PALETTE.shilanzhou.color,
    lightColor: ZHONGYI_PALETTE.shilanzhou.light,
    borderColor: ZHONGYI_PALETTE.pillGold,
    icon: SharedA,
    cta: { icon: BookOpen, text: '浏览全部259首经典配方与方解 →' },
  },
  {
    kind: 'module',
    route: 'jiqingheng',
    section: '季清蘅经方',
    title: '季清蘅100个经方',
    subtitle: '民间经验 · 辨证施用 · 药简效专',
    badge: '100 首全量',
    badgeColours: gold(ZHONGYI_PALETTE.jiqingheng.light),
    description:
      '全量收录季清蘅先生临证常用经验方100首，按外感、肺系、脾胃、肝胆、心脑、肾系、妇科、儿科、外科、五官等十二类病证编排，详载药味配伍、功效主治与煎服用法，支持方名、药味与主治速查。',
    color: ZHONGYI_PALETTE.jiqingheng.color,
    lightColor: ZHONGYI_PALETTE.jiqingheng.light,
    borderColor: ZHONGYI_PALETTE.jiqingheng.color,
    icon: Leaf,
    cta: { icon: BookOpen, text: '浏览全部100首经验方与用法 →' },
  },
  {
    kind: 'module',
    route: 'luheng',
    title: '陆衡医案处方集',
    subtitle: '急危重症 · 疑难杂病 · 原方原量',
    badge: '26 案方',
    badgeColours: gold(ZHONGYI_PALETTE.shilanzhou.light),
    description: '整理陆衡老中医急危重症与疑难病医案中的代表性处方，逐方载录组成、用法、功用主治、方解按语与用药注意，支持按方向与药味检索。',
    color: ZHONGYI_PALETTE.shilanzhou.color,
    lightColor: ZHONGYI_PALETTE.shilanzhou.light,
    borderColor: ZHONGYI_PALETTE.shilanzhou.color,
    icon: Library,
    cta: { icon: BookOpen, text: '浏览医案与处方 →' },
  },
  { kind: 'books', route: 'shanghanlun', section: '经典著作' },
  {
    kind: 'module',
    route: 'acupoints',
    section: '人身穴位',
    title: '经络腧穴',
    subtitle: '十四经脉 · 经外奇穴',
    badge: '针灸之本',
    badgeColours: { color: colors.white, background: ZHONGYI_PALETTE.acupoints.color, border: ZHONGYI_PALETTE.acupoints.color },
    description: '收录十二正经与督任二脉共十四经脉及经外奇穴，详述各穴定位、功效主治与针刺操作，是针灸推拿的核心知识体系。',
    color: ZHONGYI_PALETTE.acupoints.color,
    lightColor: ZHONGYI_PALETTE.acupoints.light,
    borderColor: ZHONGYI_PALETTE.acupoints.border,
    icon: SharedB,
    cta: {
      figures: [
        ['97', '收录穴位'],
        ['14', '经脉分类'],
        ['8', '经外奇穴'],
      ],
      icon: SharedC,
      label: '查看穴位',
    },
  },
  {
    kind: 'module',
    route: 'dongshi',
    section: '董氏奇穴',
    title: '韩素秋董氏奇穴',
    subtitle: '穴位名称 · 取穴位置 · 主治毛病',
    badge: '50 穴',
    badgeColours: { color: ZHONGYI_PALETTE.dongshi.color, background: ZHONGYI_PALETTE.dongshi.light, border: ZHONGYI_PALETTE.dongshi.border },
    description: '收录韩素秋董氏奇穴常用穴位，逐一注明穴位名称、取穴位置与主治什么毛病，可按名称或主治快速检索。',
    color: ZHONGYI_PALETTE.dongshi.color,
    lightColor: ZHONGYI_PALETTE.dongshi.light,
    borderColor: ZHONGYI_PALETTE.dongshi.border,
    icon: Target,
    cta: { icon: SharedB, text: '查看奇穴列表' },
  },
  {
    kind: 'module',
    route: 'guimen-shisan-zhen',
    title: '鬼门十三针',
    subtitle: '贺松年十三鬼穴 · 神志病针法',
    badge: '十三穴',
    badgeColours: gold(ZHONGYI_PALETTE.guimen.light),
    description: '逐穴详解十三鬼穴的鬼名、归经、定位、针刺操作与主治，附取穴顺序与操作要诀，并明确适用与禁忌范围。',
    color: ZHONGYI_PALETTE.guimen.color,
    lightColor: ZHONGYI_PALETTE.guimen.light,
    borderColor: ZHONGYI_PALETTE.guimen.color,
    icon: SharedA,
    cta: { icon: BookOpen, text: '查看十三鬼穴详解 →' },
  },
  { kind: 'agent', route: 'tcm-agent', section: '感冒诊治' },
  { kind: 'diagnosis', route: 'tcm-diagnosis', section: '中医诊断表' },
  {
    kind: 'module',
    route: 'common-diseases',
    section: '常见病',
    title: '常见病图解',
    subtitle: '辨证分型 · 经方选药 · 针灸取穴',
    badge: '30 幅',
    badgeColours: {
      color: ZHONGYI_PALETTE.commonDiseases.color,
      background: ZHONGYI_PALETTE.commonDiseases.light,
      border: ZHONGYI_PALETTE.commonDiseases.border,
    },
    description: '收录常见病的中医诊治图解，涵盖辨证分型、经方选药、针灸取穴等内容，点击图片可放大查看。',
    color: ZHONGYI_PALETTE.commonDiseases.color,
    lightColor: ZHONGYI_PALETTE.commonDiseases.light,
    borderColor: ZHONGYI_PALETTE.commonDiseases.border,
    icon: Images,
    cta: { icon: SharedD, text: '查看全部图解' },
  },
];

// ── 灵媒

export interface LingmeiCategory {
  /**
   * More than a label: it is the value passed to the knowledge list as its parameter, so rewording
   * it changes what that route receives. The literal union stops a misspelt or new category at
   * compile time.
   */
  name: '修行领悟' | '知识要闻';
  description: string;
  /**
   * Comes from the same palette entry as badgeBackground, practice for the first category and news
   * for the second, so the pair should be changed together.
   */
  tint: string;
  badgeBackground: string;
  icon: HubIcon;
}

/** The two categories of the knowledge list (route lingmei-knowledge), each opened with its name as a parameter. */
export const LINGMEI_CATEGORIES: readonly LingmeiCategory[] = [
  { name: '修行领悟', description: '出马、出道、堂口与修行见闻', tint: LINGMEI_PALETTE.practice.tint, badgeBackground: LINGMEI_PALETTE.practice.badge, icon: Sparkles },
  { name: '知识要闻', description: '民间信仰知识与资讯整理', tint: LINGMEI_PALETTE.news.tint, badgeBackground: LINGMEI_PALETTE.news.badge, icon: Newspaper },
];
