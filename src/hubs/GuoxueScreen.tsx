import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import Baby from 'lucide-react-native/icons/baby';
import BookOpen from 'lucide-react-native/icons/book-open';
import Building from 'lucide-react-native/icons/building';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Compass from 'lucide-react-native/icons/compass';
import Crown from 'lucide-react-native/icons/crown';
import Dices from 'lucide-react-native/icons/dices';
import Feather from 'lucide-react-native/icons/feather';
import Flame from 'lucide-react-native/icons/flame';
import Ghost from 'lucide-react-native/icons/ghost';
import Hash from 'lucide-react-native/icons/hash';
import HeartHandshake from 'lucide-react-native/icons/heart-handshake';
import House from 'lucide-react-native/icons/house';
import Landmark from 'lucide-react-native/icons/landmark';
import MoonStar from 'lucide-react-native/icons/moon-star';
import Orbit from 'lucide-react-native/icons/orbit';
import PenLine from 'lucide-react-native/icons/pen-line';
import Scale from 'lucide-react-native/icons/scale';
import ShieldX from 'lucide-react-native/icons/shield-x';
import Store from 'lucide-react-native/icons/store';
import Sunrise from 'lucide-react-native/icons/sunrise';
import Truck from 'lucide-react-native/icons/truck';
import Wind from 'lucide-react-native/icons/wind';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/ui/tokens';
import { HubCard, type HubCardScheme, type HubIcon } from '@/ui/HubCard';

export interface GuoxueCard {
  /** The card's own name, after the tool it opens. */
  name: string;
  section: 1 | 2 | 3;
  title: string;
  subtitle: string;
  items: readonly string[];
  blurb: string;
  action?: string;
  route: string;
  badgeIcon: HubIcon;
  trailingIcon?: HubIcon;
  scheme: HubCardScheme;
}

export const GUOXUE_SECTIONS = ['── 历法择吉 · 每日黄历', '── 命理排盘', '── 国学民俗 · 择吉起名'] as const;

const dark = (ground: string, accent: string): HubCardScheme => ({ ground, text: '#F8F1E7', muted: '#D9CCBA', accent, onAccent: ground });
const cream = (accent: string): HubCardScheme => ({ ground: '#FBF3E4', text: '#3B2314', muted: '#7A6450', accent, onAccent: '#FBF3E4' });
const phrases = (...list: string[]) => list.map((phrase) => `· ${phrase}`);
const suffixed = (suffix: string, ...list: string[]) => list.map((item) => `${item}${suffix}`);

export const GUOXUE_CARDS: readonly GuoxueCard[] = [
  {
    name: 'CalendarCard',
    section: 1,
    title: '万年历 · 阴阳合历',
    subtitle: '公历阳历 · 农历干支 · 老黄历宜忌 · 白话大解',
    items: phrases('公历农历合历', '老黄历宜忌', '十二时辰吉凶', '大白话通俗解'),
    blurb: '任选年月随手查阅，老黄历卡片列明神煞与建除十二值星，页底附日常事宜的大白话指南。',
    route: '/(app)/calendar',
    badgeIcon: CalendarDays,
    scheme: dark('#3D2B1F', '#E3B873'),
  },
  {
    name: 'CeziCard',
    section: 2,
    title: '国学测字',
    subtitle: '五行八卦派 · 岑砚流派',
    items: ['字', '理', '五', '行', '八', '卦', '爻', '象'],
    blurb: '输入姓名与所测之字，按岑砚流派拆解字形结构、五行与卦爻动象，结合姓名断财运、事业、婚姻、健康与决策。',
    action: '开始测字 →',
    route: '/(app)/cezi',
    badgeIcon: PenLine,
    scheme: dark('#4A1F1A', '#E8A87C'),
  },
  {
    name: 'DaLiuRenCard',
    section: 2,
    title: '大六壬',
    subtitle: '人事神算 · 天地盘四课三传 · 大白话断语',
    items: phrases('正时活时', '天地盘九宗门', '十二天将', '大白话决断'),
    blurb: '按所在地经度校正时辰，可选换将与涉害，自动排出四课三传与十二天将，给出务实的大白话决断。',
    route: '/(app)/daliuren',
    badgeIcon: Orbit,
    scheme: dark('#27324A', '#9FB4E0'),
  },
  {
    name: 'JiuTianXuanShuCard',
    section: 2,
    title: '九天玄数',
    subtitle: '手机号码排盘 · 命局喜用神深度合参',
    items: phrases('阴历滚轮', '河洛卦象', '喜忌合参', '选号指引'),
    blurb: '输入姓名、农历生辰与手机号码，以号码卦象对照八字喜用神，说明号码的长短之处并给出选号建议。',
    route: '/(app)/jiutianxuanshu',
    badgeIcon: Hash,
    scheme: dark('#2F2A44', '#BBA6E8'),
  },
  {
    name: 'QimenCard',
    section: 2,
    title: '奇门遁甲',
    subtitle: '帝王之学 · 转盘飞盘 · 大白话断语',
    items: ['坎', '坤', '震', '巽', '中', '乾', '兑', '艮', '离'],
    blurb: '转盘飞盘任选，拆补、茅山、置闰三法可切换，按所在位置校正真太阳时，排出完整九宫盘并附大白话断语。',
    action: '进入排盘 →',
    route: '/(app)/qimen',
    badgeIcon: Compass,
    scheme: dark('#1F3A3A', '#7FD1C1'),
  },
  {
    name: 'ZiweiCard',
    section: 2,
    title: '紫微斗数',
    subtitle: '命理推算 · 星盘解析',
    items: ['☰', '☱', '☲', '☳', '☴', '☵', '☶', '☷'],
    blurb: '输入农历生辰，自动排出紫微命盘，并由 AI 逐宫解读十二宫。',
    action: '进入测算 →',
    route: '/(app)/ziwei',
    badgeIcon: MoonStar,
    scheme: dark('#3A1F4A', '#D3A6F0'),
  },
  {
    name: 'WuYunLiuQiCard',
    section: 2,
    title: '五运六气',
    subtitle: '黄帝内经 · 岁运司天 · 客主加临',
    items: ['木', '火', '土', '金', '水', '风', '热', '湿'],
    blurb: '输入生辰或选定年份，推出当年岁运太过不及、司天在泉与客主六步之气，据此说明体质与脏腑调养。',
    action: '开始排盘 →',
    route: '/(app)/wuyunliuqi',
    badgeIcon: Wind,
    scheme: dark('#24402E', '#9ED6A8'),
  },
  {
    name: 'BaziXuanlouCard',
    section: 2,
    title: '八字选楼',
    subtitle: '河图五行 · 喜用神单人/全家择层',
    items: ['一六水', '二七火', '三八木', '四九金', '五十土'],
    blurb: '以河图五行定楼层尾数，按喜用神找出本命层与生扶层、标明忌用层，可单人择层，也可全家折中。',
    action: '进入选楼 →',
    route: '/(app)/bazi-xuanlou',
    badgeIcon: Building,
    scheme: dark('#3B2E1A', '#E2C27A'),
  },
  {
    name: 'BaziCard',
    section: 2,
    title: '八字测算',
    subtitle: '四柱命理 · 大白话断语',
    items: ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'],
    blurb: '输入姓名、农历生日与时辰，自动排出四柱，由 AI 解读格局与运势。',
    action: '开始测算 →',
    route: '/(app)/bazi',
    badgeIcon: Crown,
    trailingIcon: BookOpen,
    scheme: dark('#5A1C1C', '#F0B27A'),
  },
  {
    name: 'LiuYaoCard',
    section: 2,
    title: '六爻排盘',
    subtitle: '盲派纳甲 · 大白话断语',
    items: suffixed('爻', '初', '二', '三', '四', '五', '上'),
    blurb: '手动摇定六爻的少阳、老阳、少阴、老阴，按盲派纳甲排出本卦、变卦与互卦，由 AI 给出大白话断语。',
    action: '开始排盘 →',
    route: '/(app)/liuyao',
    badgeIcon: Dices,
    scheme: dark('#2A3340', '#A9C2DE'),
  },
  {
    name: 'TongziCard',
    section: 2,
    title: '童子命查询',
    subtitle: '八字排盘 · 真假童子',
    items: ['姓名', '性别', '生辰', '八字', '童子'],
    blurb: '输入姓名、性别与出生日期，排出四柱，依传统口诀判断是否真假童子命。',
    action: '开始查询 →',
    route: '/(app)/tongzi',
    badgeIcon: Baby,
    scheme: cream('#A0522D'),
  },
  {
    name: 'TaiSuiCard',
    section: 2,
    title: '犯太岁查询',
    subtitle: '八字排盘 · 值冲刑害破',
    items: suffixed('太岁', '值', '冲', '刑', '害', '破'),
    blurb: '输入姓名、性别与农历生辰，排出四柱，查明当年太岁星君、生肖是否犯太岁及犯法，标出太岁与岁破方位并附民俗化解建议。',
    action: '开始查询 →',
    route: '/(app)/taisui',
    badgeIcon: Flame,
    scheme: cream('#B8860B'),
  },
  {
    name: 'NamingCard',
    section: 2,
    title: '国学起名',
    subtitle: '八字命理 · AI 智能起名',
    items: ['仁', '义', '礼', '智', '信', '忠', '孝', '廉', '耻', '勇'],
    blurb: '输入姓氏与生辰，按八字五行由 AI 为宝宝拟出十个寓意美好的名字。',
    action: '开始起名 →',
    route: '/(app)/naming',
    badgeIcon: Feather,
    scheme: dark('#2E3A24', '#C7D98F'),
  },
  {
    name: 'WeddingCard',
    section: 2,
    title: '婚嫁择日',
    subtitle: '通胜黄历 · 十二个月吉日',
    items: ['天', '德', '合', '月', '德', '合', '三', '合'],
    blurb: '输入男女双方姓名与农历生日，列出未来十二个月的嫁娶吉日吉时，并注明新娘下车时须回避的冲煞生肖。',
    action: '开始择日 →',
    route: '/(app)/wedding',
    badgeIcon: HeartHandshake,
    scheme: dark('#6A1B2A', '#F2A7B5'),
  },
  {
    name: 'YangzhaiCard',
    section: 2,
    title: '阳宅分析',
    subtitle: '阳宅三要 · 门主灶吉凶化解',
    items: ['门', '主', '灶', '方', '位', '化', '解', '疾'],
    blurb: '在后天九宫格上按方位选定大门、主卧、厨房等功能，排出宅盘，依《阳宅三要》断吉凶，给出化解之法、对家人的影响与相关疾病。',
    action: '开始分析 →',
    route: '/(app)/yangzhai',
    badgeIcon: House,
    scheme: dark('#3A2A20', '#D8B48A'),
  },
  {
    name: 'ChuYangCard',
    section: 2,
    title: '十二月将出殃推算法',
    subtitle: '回煞避殃 · 男左女右',
    items: ['坎', '艮', '震', '巽', '离', '坤', '兑', '乾'],
    blurb: '输入亡者农历死亡日时与性别（男左女右），按民俗推出出殃日时及出殃、回煞方位。',
    action: '开始推算 →',
    route: '/(app)/chuyang',
    badgeIcon: Ghost,
    scheme: dark('#2B2B33', '#B9B4D6'),
  },
  {
    name: 'ZhongSangCard',
    section: 2,
    title: '重丧查询',
    subtitle: '避凶择日 · 化解连丧',
    items: ['重', '丧', '三', '丧', '季', '重', '化', '解'],
    blurb: '输入亡故与下葬的农历时间，查明是否犯重丧，并附化解之法。',
    action: '开始查询 →',
    route: '/(app)/zhongsang',
    badgeIcon: Scale,
    scheme: dark('#332522', '#CFA38C'),
  },
  {
    name: 'ShouShengZhaiCard',
    section: 3,
    title: '受生债查询',
    subtitle: '道藏原版 · 佛教寿生经 · 双版本对照',
    items: ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'],
    blurb: '输入姓名与公历出生日时，以立春交节定年支，按道藏原本与《寿生经》两个版本并列给出受生债数目，不计利息。',
    action: '开始查询 →',
    route: '/(app)/shoushengzhai',
    badgeIcon: Landmark,
    scheme: dark('#3F2D14', '#E6C16E'),
  },
  {
    name: 'CompanyNamingCard',
    section: 3,
    title: '公司起名',
    subtitle: '行业五行 · 法人喜用 · 81企业数理',
    items: ['基', '业', '长', '青', '财', '运', '亨', '通'],
    blurb: '结合细分行业的民俗五行、法人喜用神与八十一数理吉数，预览品牌名与公司全称，并给出核名建议。',
    action: '开始起名 →',
    route: '/(app)/company-naming',
    badgeIcon: Store,
    scheme: dark('#1F3340', '#8CC4E0'),
  },
  {
    name: 'OpeningCard',
    section: 3,
    title: '公司开业择日',
    subtitle: '通胜黄历 · 开市吉日吉时',
    items: ['开', '市', '立', '券', '交', '易', '求', '财'],
    blurb: '输入东家姓名与农历生辰，排出四柱，列出本月与下月的开业吉日吉时，注明与东家相冲的生肖及当日冲煞。',
    action: '开始排盘 →',
    route: '/(app)/opening',
    badgeIcon: Sunrise,
    scheme: dark('#5A2A12', '#F3B27C'),
  },
  {
    name: 'BanjiaCard',
    section: 3,
    title: '搬家（入宅）',
    subtitle: '入宅吉日 · 避冲日课 · 进宅全仪轨',
    items: [],
    blurb: '输入户主姓名、农历生辰与房屋朝向，判断入宅日吉凶、须回避的冲煞生肖，附进宅六步仪轨与择日要点。',
    action: '测算入宅 →',
    route: '/(app)/banjia',
    badgeIcon: Truck,
    scheme: dark('#2F3A2A', '#B9D39A'),
  },
  {
    name: 'YangzhaiPoshaCard',
    section: 3,
    title: '阳宅破煞',
    subtitle: '九宫排盘 · 阳宅十书 · 八方外煞 · 镇宅化解',
    items: ['冲', '煞', '形', '理', '十', '书', '镇', '化'],
    blurb: '依明代《阳宅十书》勘察八方外煞，如天斩煞、路冲煞、白虎煞等，说明其影响并给出镇宅化解之法。',
    action: '开始分析 →',
    route: '/(app)/yangzhai-posha',
    badgeIcon: ShieldX,
    scheme: dark('#4A1E1E', '#E89A8A'),
  },
  {
    name: 'YinZhaiZeRiCard',
    section: 3,
    title: '阴宅择日',
    subtitle: '二十四山 · 仙命避冲 · 仪轨安茔',
    items: [],
    blurb: '选定坟地坐山（二十四山之一）、亡者年命生肖、主祭人生肖与仪轨（安葬、迁坟启攒或立碑），查出坐山三煞、与亡者相冲之日及吉日。',
    action: '测算择日 →',
    route: '/(app)/yinzhai-zeri',
    badgeIcon: CalendarDays,
    scheme: dark('#262626', '#C8B88A'),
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
    route: '/(app)/fanhu',
    badgeIcon: Ghost,
    scheme: dark('#35202E', '#D9A0C4'),
  },
];

export function GuoxueScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();

  const handleBlockPress = (path: string) => {
    router.push(path);
  };

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top + spacing.lg }]}>
        <Text style={styles.title}>国 学</Text>
        <Text style={styles.motto}>天人合一 · 格物致知</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {GUOXUE_SECTIONS.map((heading, index) => (
          <View key={heading}>
            <Text style={styles.heading}>{heading}</Text>
            {GUOXUE_CARDS.filter((card) => card.section === index + 1).map((card) => (
              <HubCard
                key={card.name}
                title={card.title}
                subtitle={card.subtitle}
                items={card.items}
                blurb={card.blurb}
                action={card.action}
                badgeIcon={card.badgeIcon}
                trailingIcon={card.trailingIcon ?? ChevronRight}
                scheme={card.scheme}
                onPress={() => handleBlockPress(card.route)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  header: { backgroundColor: '#2C1A0E', alignItems: 'center', paddingBottom: spacing.lg },
  title: { fontSize: 28, fontWeight: '900', color: '#F4E4C1', letterSpacing: 8 },
  motto: { fontSize: 12, color: '#C8B48E', letterSpacing: 4, marginTop: spacing.xs },
  content: { paddingTop: spacing.lg, paddingBottom: spacing.xxl },
  heading: { fontSize: 13, fontWeight: '700', color: colors.inactive, marginHorizontal: spacing.lg, marginBottom: spacing.md, marginTop: spacing.sm },
});
