import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import BookOpen from 'lucide-react-native/icons/book-open';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Feather from 'lucide-react-native/icons/feather';
import FileText from 'lucide-react-native/icons/file-text';
import Images from 'lucide-react-native/icons/images';
import Leaf from 'lucide-react-native/icons/leaf';
import Library from 'lucide-react-native/icons/library';
import List from 'lucide-react-native/icons/list';
import MapPin from 'lucide-react-native/icons/map-pin';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import Target from 'lucide-react-native/icons/target';
import Thermometer from 'lucide-react-native/icons/thermometer';
import ZoomIn from 'lucide-react-native/icons/zoom-in';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '@/ui/tokens';

type Icon = ComponentType<{ size?: number; color?: ColorValue }>;

export interface ClassicBook {
  id: string;
  title: string;
  subtitle: string;
  author: string;
  dynasty: string;
  description: string;
  formulaCount: number;
  available: boolean;
  route: string;
  color: string;
  lightColor: string;
  borderColor: string;
}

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
    route: '/(app)/shanghanlun',
    color: '#2D6A4F',
    lightColor: '#EAF4EE',
    borderColor: '#A8D5BA',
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
    route: '/(app)/jingyaolue',
    color: '#7C3AED',
    lightColor: '#EDE9FE',
    borderColor: '#C4B5FD',
  },
];

const PILL_GOLD = '#C89B3C';
const MUTED = '#6B6B6B';
const INK = '#2C1A0E';

// Icons that serve in several places are one icon in each of them.
const SharedA: Icon = ScrollText;
const SharedB: Icon = MapPin;
const SharedC: Icon = List;
const SharedD: Icon = ZoomIn;

const DIAGNOSIS_CONTENTS = [
  ['一', '八纲辨证', '表里寒热虚实阴阳'],
  ['二', '气血津液', '麻木酸胀痛及水湿'],
  ['三', '兼证情志', '十类兼证与心病'],
  ['四', '脾肺肝证', '三脏失调与肝风'],
  ['五', '肾与六腑', '五虚五腑诸证'],
  ['六', '脏腑兼证', '十三类脏腑相兼辨证'],
] as const;

const COLD_SIGNS = ['风', '寒', '暑', '湿', '燥', '火', '表', '里'];

const TIPS = [
  '六经辨证：太阳、阳明、少阳（三阳），太阴、少阴、厥阴（三阴）',
  '经方用药精简，配伍严谨，君臣佐使分明，药少力专',
  '伤寒论奠定了中医辨证论治的基础，被历代医家奉为圭臬',
];

function SectionHeading({ title, color }: { title: string; color: string }) {
  return (
    <View style={styles.sectionRow}>
      <View style={[styles.sectionBar, { backgroundColor: color }]} />
      <Text style={styles.sectionText}>{title}</Text>
      <View style={styles.sectionRule} />
    </View>
  );
}

function Pill({ text, color, background, border }: { text: string; color: string; background: string; border: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: background, borderColor: border }]}>
      <Text style={[styles.pillText, { color }]}>{text}</Text>
    </View>
  );
}

interface ModuleLayoutProps {
  title: string;
  subtitle: string;
  badge: ReactNode;
  description: string;
  color: string;
  lightColor: string;
  borderColor: string;
  icon: Icon;
  footer: ReactNode;
  onPress: () => void;
}

/** The shared arrangement of the module cards: stripe, badge row, description and a footer. */
function ModuleLayout({ title, subtitle, badge, description, color, lightColor, borderColor, icon: BadgeIcon, footer, onPress }: ModuleLayoutProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { borderColor, backgroundColor: pressed ? lightColor : colors.card }]}
    >
      <View style={[styles.stripe, { backgroundColor: color }]} />
      <View style={styles.cardBody}>
        <View style={styles.topRow}>
          <View style={[styles.iconBadge, { backgroundColor: lightColor }]}>
            <BadgeIcon size={20} color={color} />
          </View>
          <View style={styles.titleBlock}>
            <View style={styles.titleLine}>
              <Text style={[styles.cardTitle, { color }]}>{title}</Text>
              {badge}
            </View>
            <Text style={styles.subtitle}>{subtitle}</Text>
          </View>
          <ChevronRight size={20} color={color} />
        </View>
        <Text style={styles.description}>{description}</Text>
        {footer}
      </View>
    </Pressable>
  );
}

function CtaLine({ icon: CtaIcon, text, color, borderColor = colors.border }: { icon: Icon; text: string; color: string; borderColor?: string }) {
  return (
    <View style={[styles.cta, { borderTopColor: borderColor }]}>
      <CtaIcon size={14} color={color} />
      <Text style={[styles.ctaText, { color }]}>{text}</Text>
    </View>
  );
}

interface TcmModuleCardProps {
  title: string;
  subtitle: string;
  badge: string;
  description: string;
  cta: string;
  color: string;
  lightColor: string;
  icon: Icon;
  onPress: () => void;
}

export function TcmModuleCard({ title, subtitle, badge, description, cta, color, lightColor, icon, onPress }: TcmModuleCardProps) {
  return (
    <ModuleLayout
      title={title}
      subtitle={subtitle}
      badge={<Pill text={badge} color={PILL_GOLD} background={lightColor} border={PILL_GOLD} />}
      description={description}
      color={color}
      lightColor={lightColor}
      borderColor={color}
      icon={icon}
      footer={<CtaLine icon={BookOpen} text={cta} color={color} />}
      onPress={onPress}
    />
  );
}

export function ShilanzhouEntryCard({ onPress }: { onPress: () => void }) {
  return (
    <>
      <SectionHeading title="石岚舟经方" color="#A63426" />
      <ModuleLayout
        title="石岚舟259个经典配方"
        subtitle="伤寒金匮 · 栖梧经方 · 药简力专 · 治病求本"
        badge={<Pill text="259 首全量" color={PILL_GOLD} background="#FAF0ED" border={PILL_GOLD} />}
        description="全量收录石岚舟先生所传259首经典经方，详载药味配伍、汉制剂量换算、煎服调护与临证辨析心法，支持按病名、药味与六经分类速查。"
        color="#A63426"
        lightColor="#FAF0ED"
        borderColor={PILL_GOLD}
        icon={SharedA}
        footer={<CtaLine icon={BookOpen} text="浏览全部259首经典配方与方解 →" color="#A63426" />}
        onPress={onPress}
      />
    </>
  );
}

export function JiqinghengEntryCard({ onPress }: { onPress: () => void }) {
  return (
    <>
      <SectionHeading title="季清蘅经方" color="#0F766E" />
      <ModuleLayout
        title="季清蘅100个经方"
        subtitle="民间经验 · 辨证施用 · 药简效专"
        badge={<Pill text="100 首全量" color={PILL_GOLD} background="#E6F4F1" border={PILL_GOLD} />}
        description="全量收录季清蘅先生临证常用经验方100首，按外感、肺系、脾胃、肝胆、心脑、肾系、妇科、儿科、外科、五官等十二类病证编排，详载药味配伍、功效主治与煎服用法，支持方名、药味与主治速查。"
        color="#0F766E"
        lightColor="#E6F4F1"
        borderColor="#0F766E"
        icon={Leaf}
        footer={<CtaLine icon={BookOpen} text="浏览全部100首经验方与用法 →" color="#0F766E" />}
        onPress={onPress}
      />
    </>
  );
}

export function ClassicBookCard({ book, onPress }: { book: ClassicBook; onPress: () => void }) {
  const { available } = book;
  const handlePress = () => {
    if (available) onPress();
  };
  const accent = available ? book.color : '#7A7868';
  const border = available ? book.borderColor : '#D5CDB8';
  const pillGround = available ? book.lightColor : '#F3F4F6';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={book.title}
      accessibilityState={{ disabled: !available }}
      disabled={!available}
      onPress={handlePress}
      style={({ pressed }) => [
        styles.card,
        { borderColor: border, opacity: available ? 1 : 0.65, backgroundColor: available && pressed ? book.lightColor : colors.card },
      ]}
    >
      <View style={[styles.stripe, { backgroundColor: available ? book.color : '#C9C5B8' }]} />
      <View style={styles.cardBody}>
        <View style={styles.topRow}>
          <View style={styles.titleBlock}>
            <View style={styles.titleLine}>
              <Text style={[styles.bookTitle, { color: accent }]}>{book.title}</Text>
              <Pill text={book.subtitle} color={accent} background={pillGround} border={border} />
            </View>
            <View style={styles.titleLine}>
              <Text style={styles.subtitle}>{`${book.dynasty} · ${book.author} 著`}</Text>
              <Pill text={`${book.formulaCount} 方`} color={accent} background={pillGround} border={border} />
            </View>
          </View>
          {available ? (
            <ChevronRight size={20} color={book.color} />
          ) : (
            <View style={styles.soonTag}>
              <Text style={styles.soonText}>即将上线</Text>
            </View>
          )}
        </View>
        <Text style={styles.description}>{book.description}</Text>
        {available && <CtaLine icon={SharedC} text="查看经方列表" color={book.color} borderColor={book.borderColor} />}
      </View>
    </Pressable>
  );
}

export function AcupointsEntryCard({ onPress }: { onPress: () => void }) {
  const accent = '#0F766E';
  const figures = [
    ['100+', '收录穴位'],
    ['14', '经脉分类'],
    ['8', '经外奇穴'],
  ];
  return (
    <>
      <SectionHeading title="人身穴位" color={accent} />
      <ModuleLayout
        title="经络腧穴"
        subtitle="十四经脉 · 经外奇穴"
        badge={<Pill text="针灸之本" color={colors.white} background={accent} border={accent} />}
        description="收录十二正经与督任二脉共十四经脉及经外奇穴，详述各穴定位、功效主治与针刺操作，是针灸推拿的核心知识体系。"
        color={accent}
        lightColor="#E6F4F1"
        borderColor="#99F6E4"
        icon={SharedB}
        footer={
          <View style={[styles.cta, styles.figures]}>
            {figures.map(([value, label]) => (
              <View key={label} style={styles.figure}>
                <Text style={[styles.figureValue, { color: accent }]}>{value}</Text>
                <Text style={styles.figureLabel}>{label}</Text>
              </View>
            ))}
            <View style={[styles.filledLabel, { backgroundColor: accent }]}>
              <SharedC size={14} color={colors.white} />
              <Text style={styles.filledLabelText}>查看穴位</Text>
            </View>
          </View>
        }
        onPress={onPress}
      />
    </>
  );
}

export function DongshiCard({ onPress }: { onPress: () => void }) {
  const accent = '#4338CA';
  return (
    <>
      <SectionHeading title="董氏奇穴" color={accent} />
      <ModuleLayout
        title="韩素秋董氏奇穴"
        subtitle="穴位名称 · 取穴位置 · 主治毛病"
        badge={<Pill text="50 穴" color={accent} background="#EEF2FF" border="#C7D2FE" />}
        description="收录韩素秋董氏奇穴常用穴位，逐一注明穴位名称、取穴位置与主治什么毛病，可按名称或主治快速检索。"
        color={accent}
        lightColor="#EEF2FF"
        borderColor="#C7D2FE"
        icon={Target}
        footer={<CtaLine icon={SharedB} text="查看奇穴列表" color={accent} />}
        onPress={onPress}
      />
    </>
  );
}

export function TcmAgentCard({ onPress }: { onPress: () => void }) {
  return (
    <>
      <SectionHeading title="感冒诊治" color="#B91C1C" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="感冒诊治"
        onPress={onPress}
        style={({ pressed }) => [styles.card, { borderColor: '#FECACA', opacity: pressed ? 0.9 : 1 }]}
      >
        <View style={styles.agentBand}>
          <View style={styles.signRow}>
            {COLD_SIGNS.map((sign, index) => (
              <Text key={sign} style={[styles.sign, { opacity: index < 2 ? 1 : 0.35 }]}>
                {sign}
              </Text>
            ))}
          </View>
          <View style={styles.topRow}>
            <View style={[styles.iconBadge, { backgroundColor: '#991B1B' }]}>
              <Text style={styles.emoji}>🤧</Text>
            </View>
            <View style={styles.titleBlock}>
              <View style={styles.titleLine}>
                <Text style={[styles.cardTitle, { color: colors.white }]}>感冒诊治</Text>
                <Pill text="图解辨证" color="#FCA5A5" background="#991B1B" border="#FCA5A5" />
              </View>
              <Text style={[styles.subtitle, { color: '#FECACA' }]}>辨证分型 · 经方选药 · 图表速查</Text>
            </View>
            <ChevronRight size={20} color="#FCA5A5" />
          </View>
        </View>
        <View style={styles.agentStrip}>
          <SharedA size={14} color="#B91C1C" />
          <Text style={styles.agentStripText}>收录感冒治症图表四幅，经方辨证速查</Text>
          <Thermometer size={14} color="#B91C1C" />
        </View>
      </Pressable>
    </>
  );
}

export function TcmDiagnosisCard({ onPress }: { onPress: () => void }) {
  const brown = '#78350F';
  return (
    <>
      <SectionHeading title="中医诊断表" color={brown} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="中医诊断表"
        onPress={onPress}
        style={({ pressed }) => [styles.card, styles.shadow, { borderColor: '#E7E5E4', opacity: pressed ? 0.9 : 1 }]}
      >
        <View style={[styles.topRow, styles.diagnosisBand]}>
          <View style={[styles.iconBadge, { backgroundColor: '#78350F' }]}>
            <FileText size={20} color="#FDE68A" />
          </View>
          <View style={styles.titleBlock}>
            <View style={styles.titleLine}>
              <Text style={[styles.cardTitle, { color: '#FEF3C7' }]}>中医诊断表</Text>
              <Pill text="全套6幅" color="#FDE68A" background="#78350F" border="#FDE68A" />
            </View>
            <Text style={[styles.subtitle, { color: '#FCD34D' }]}>八纲辨证 · 脏腑气血 · 高清图表速查</Text>
          </View>
          <ChevronRight size={20} color="#FDE68A" />
        </View>
        <View style={styles.cardBody}>
          <Text style={styles.caption}>图表目录（按顺序编排）：</Text>
          {DIAGNOSIS_CONTENTS.map(([numeral, name, description]) => (
            <View key={numeral} style={styles.contentsRow}>
              <View style={[styles.numeral, { backgroundColor: brown }]}>
                <Text style={styles.numeralText}>{numeral}</Text>
              </View>
              <Text style={styles.contentsName}>{name}</Text>
              <Text style={styles.contentsDescription} numberOfLines={1}>
                {description}
              </Text>
            </View>
          ))}
          <View style={[styles.cta, styles.diagnosisFooter]}>
            <SharedD size={14} color={brown} />
            <Text style={[styles.ctaText, { color: MUTED, flex: 1 }]}>支持高清放大与文字对照</Text>
            <View style={[styles.filledLabel, { backgroundColor: brown }]}>
              <Text style={styles.filledLabelText}>进入浏览</Text>
              <ChevronRight size={14} color={colors.white} />
            </View>
          </View>
        </View>
      </Pressable>
    </>
  );
}

export function CommonDiseasesCard({ onPress }: { onPress: () => void }) {
  const accent = '#BE123C';
  return (
    <>
      <SectionHeading title="常见病" color={accent} />
      <ModuleLayout
        title="常见病图解"
        subtitle="辨证分型 · 经方选药 · 针灸取穴"
        badge={<Pill text="30 幅" color={accent} background="#FFF1F2" border="#FECDD3" />}
        description="收录常见病的中医诊治图解，涵盖辨证分型、经方选药、针灸取穴等内容，点击图片可放大查看。"
        color={accent}
        lightColor="#FFF1F2"
        borderColor="#FECDD3"
        icon={Images}
        footer={<CtaLine icon={SharedD} text="查看全部图解" color={accent} />}
        onPress={onPress}
      />
    </>
  );
}

export function TcmTip() {
  return (
    <View style={styles.tipBox}>
      <View style={styles.tipHeading}>
        <Text>📚</Text>
        <Text style={styles.tipTitle}>中医小知识</Text>
      </View>
      {TIPS.map((tip) => (
        <View key={tip} style={styles.tipRow}>
          <Text style={styles.tipBullet}>·</Text>
          <Text style={styles.tipText}>{tip}</Text>
        </View>
      ))}
    </View>
  );
}

export function ZhongyiScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();

  const handleBlockPress = (route: string) => {
    router.push(route);
  };

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top + spacing.lg }]}>
        <View style={styles.headerBadge}>
          <Leaf size={22} color="#D8F3DC" />
        </View>
        <View>
          <Text style={styles.headerTitle}>中医典籍</Text>
          <Text style={styles.headerSubtitle}>岐黄之术 · 千年传承</Text>
        </View>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xxl }]}>
        <ShilanzhouEntryCard onPress={() => handleBlockPress('/(app)/shilanzhou')} />
        <JiqinghengEntryCard onPress={() => handleBlockPress('/(app)/jiqingheng')} />
        <TcmModuleCard
          title="陆衡医案处方集"
          subtitle="急危重症 · 疑难杂病 · 原方原量"
          badge="26 案方"
          description="整理陆衡老中医急危重症与疑难病医案中的代表性处方，逐方载录组成、用法、功用主治、方解按语与用药注意，支持按方向与药味检索。"
          cta="浏览医案与处方 →"
          color="#A63426"
          lightColor="#FAF0ED"
          icon={Library}
          onPress={() => handleBlockPress('/(app)/luheng')}
        />
        <SectionHeading title="经典著作" color="#2D6A4F" />
        {CLASSIC_BOOKS.map((book) => (
          <ClassicBookCard key={book.id} book={book} onPress={() => handleBlockPress(book.route)} />
        ))}
        <AcupointsEntryCard onPress={() => handleBlockPress('/(app)/acupoints')} />
        <DongshiCard onPress={() => handleBlockPress('/(app)/dongshi')} />
        <TcmModuleCard
          title="鬼门十三针"
          subtitle="贺松年十三鬼穴 · 神志病针法"
          badge="十三穴"
          description="逐穴详解十三鬼穴的鬼名、归经、定位、针刺操作与主治，附取穴顺序与操作要诀，并明确适用与禁忌范围。"
          cta="查看十三鬼穴详解 →"
          color="#6B4E8F"
          lightColor="#F3EFF7"
          icon={SharedA}
          onPress={() => handleBlockPress('/(app)/guimen-shisan-zhen')}
        />
        <TcmAgentCard onPress={() => handleBlockPress('/(app)/tcm-agent')} />
        <TcmDiagnosisCard onPress={() => handleBlockPress('/(app)/tcm-diagnosis')} />
        <CommonDiseasesCard onPress={() => handleBlockPress('/(app)/common-diseases')} />
        <SectionHeading title="中医常识" color="#B8860B" />
        <TcmTip />
        <View style={styles.footer}>
          <Feather size={14} color={MUTED} />
          <Text style={styles.footerText}>更多经典著作持续更新中</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  header: { backgroundColor: '#1B4332', flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  headerBadge: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#2D6A4F', alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: 22, fontWeight: '800', color: colors.white, letterSpacing: 3 },
  headerSubtitle: { fontSize: 12, color: '#B7E4C7', letterSpacing: 2, marginTop: 2 },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  sectionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.md, marginBottom: spacing.md },
  sectionBar: { width: 4, height: 16, borderRadius: 2 },
  sectionText: { fontSize: 15, fontWeight: '700', color: INK },
  sectionRule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  card: { borderWidth: 1, borderRadius: radius.lg, overflow: 'hidden', marginBottom: spacing.lg, backgroundColor: colors.card },
  shadow: { shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  stripe: { height: 3 },
  cardBody: { padding: spacing.lg },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  iconBadge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  cardTitle: { fontSize: 17, fontWeight: '900' },
  bookTitle: { fontSize: 20, fontWeight: '900', letterSpacing: 2 },
  subtitle: { fontSize: 12, color: MUTED },
  pill: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 1 },
  pillText: { fontSize: 11, fontWeight: '700' },
  description: { fontSize: 13, lineHeight: 20, color: MUTED, marginTop: spacing.md },
  cta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, marginTop: spacing.md, paddingTop: spacing.md },
  ctaText: { fontSize: 13, fontWeight: '700' },
  soonTag: { backgroundColor: '#F3F4F6', borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  soonText: { fontSize: 11, color: '#7A7868' },
  figures: { justifyContent: 'space-between' },
  figure: { alignItems: 'center' },
  figureValue: { fontSize: 16, fontWeight: '800' },
  figureLabel: { fontSize: 11, color: MUTED },
  filledLabel: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: 5 },
  filledLabelText: { fontSize: 12, color: colors.white, fontWeight: '700' },
  agentBand: { backgroundColor: '#7F1D1D', padding: spacing.lg, gap: spacing.md },
  signRow: { flexDirection: 'row', justifyContent: 'space-around' },
  sign: { fontSize: 15, fontWeight: '700', color: '#FCA5A5' },
  emoji: { fontSize: 20 },
  agentStrip: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, backgroundColor: '#FEF2F2', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  agentStripText: { flex: 1, fontSize: 13, color: '#991B1B' },
  diagnosisBand: { backgroundColor: '#451A03', padding: spacing.lg },
  caption: { fontSize: 12, color: MUTED, marginBottom: spacing.sm },
  contentsRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 4 },
  numeral: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  numeralText: { fontSize: 11, color: colors.white, fontWeight: '700' },
  contentsName: { width: 72, fontSize: 13, fontWeight: '700', color: INK },
  contentsDescription: { flex: 1, fontSize: 12, color: MUTED },
  diagnosisFooter: { gap: spacing.sm },
  tipBox: { backgroundColor: '#FBF0D9', borderColor: '#E6C97C', borderWidth: 1, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm },
  tipHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tipTitle: { fontSize: 15, fontWeight: '700', color: INK },
  tipRow: { flexDirection: 'row', gap: spacing.sm },
  tipBullet: { fontSize: 13, color: '#B8860B', fontWeight: '700' },
  tipText: { flex: 1, fontSize: 13, lineHeight: 20, color: INK },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs, marginTop: spacing.xl },
  footerText: { fontSize: 12, color: MUTED },
});
