/*
 * Draws the 中医 hub: a fixed header above a scrolling list built from ZHONGYI_ENTRIES.
 * ZhongyiScreen picks a card component by each entry's kind and gives it a press handler that
 * pushes the entry's route, while the books entry expands into one card per classic book. All the
 * cards are HubCard in its module layout and differ in the slots they fill, such as band, footer,
 * pills and children. Section headings take their colour from the entry they introduce, and the
 * tip box and closing line follow after the last entry.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Feather from 'lucide-react-native/icons/feather';
import FileText from 'lucide-react-native/icons/file-text';
import Leaf from 'lucide-react-native/icons/leaf';
import Thermometer from 'lucide-react-native/icons/thermometer';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HubCard, type HubIcon } from '@/ui/HubCard';
import { ZHONGYI_PALETTE as Z } from '@/ui/palettes/hubs';
import { Pill } from '@/ui/Pill';
import { SectionHeading } from '@/ui/SectionHeading';
import { colors, radius, spacing } from '@/ui/tokens';
import { CLASSIC_BOOKS, type ClassicBook, SharedA, SharedC, SharedD, ZHONGYI_ENTRIES, type ZhongyiEntry } from './toolCatalogue';
import { toolHref, type ToolRoute } from './toolRoutes';

/**
 * Each row is numeral, name and description. The numeral doubles as the React key, so it must stay
 * unique, and the row count has to agree with the 全套6幅 pill on the same card.
 */
const DIAGNOSIS_CONTENTS = [
  ['一', '八纲辨证', '表里寒热虚实阴阳'],
  ['二', '气血津液', '麻木酸胀痛及水湿'],
  ['三', '兼证情志', '十类兼证与心病'],
  ['四', '脾肺肝证', '三脏失调与肝风'],
  ['五', '肾与六腑', '五虚五腑诸证'],
  ['六', '脏腑兼证', '十三类脏腑相兼辨证'],
] as const;

/**
 * Order matters: the card shows the first two signs, 风 and 寒, at full opacity and dims the other
 * six to 0.35. The signs are also the React keys, so none may repeat.
 */
const COLD_SIGNS = ['风', '寒', '暑', '湿', '燥', '火', '表', '里'];

/**
 * Each tip is its own React key, so two identical tips would clash.
 */
const TIPS = [
  '六经辨证：太阳、阳明、少阳（三阳），太阴、少阴、厥阴（三阴）',
  '经方用药精简，配伍严谨，君臣佐使分明，药少力专',
  '伤寒论奠定了中医辨证论治的基础，被历代医家奉为圭臬',
];

/**
 * Defined once and handed to the section headings, so the gap above each of them changes in one
 * place.
 */
const ruled = { marginTop: spacing.md };

/**
 * The icon prop is renamed to CtaIcon because JSX reads a lowercase tag as a host element name.
 * borderTopColor comes after styles.cta in the array and so overrides the colour set there;
 * callers that pass no borderColor get the same neutral line as the other footers.
 */
function CtaLine({ icon: CtaIcon, text, color, borderColor = colors.border }: { icon: HubIcon; text: string; color: string; borderColor?: string }) {
  return (
    <View style={[styles.cta, { borderTopColor: borderColor }]}>
      <CtaIcon size={14} color={color} />
      <Text style={[styles.ctaText, { color }]}>{text}</Text>
    </View>
  );
}

/** The module card of one tool: stripe, badge row, description and its footer. */
function ModuleCard({ entry, onPress }: { entry: Extract<ZhongyiEntry, { kind: 'module' }>; onPress: () => void }) {
  // Keeping cta as a const lets the 'figures' in cta test below narrow it in both branches. A
  // dotted tag such as cta.icon works as a component in JSX although it begins in lowercase.
  const { color, lightColor, borderColor, cta } = entry;
  // The footer depends on the shape of cta, not on the entry's route. The 经络腧穴 entry has figures
  // and gets three value and label columns followed by a filled label, while entries with a text
  // get a CtaLine. The filled label is a plain View with no handler of its own; navigation hangs
  // on the card's onPress.
  return (
    <HubCard
      layout="module"
      title={entry.title}
      subtitle={entry.subtitle}
      scheme={{ ground: colors.card, text: color, muted: Z.muted, accent: color, onAccent: colors.white, border: borderColor }}
      stripe={color}
      badgeIcon={entry.icon}
      badgeGround={lightColor}
      titleAccessory={<Pill text={entry.badge} {...entry.badgeColours} />}
      description={entry.description}
      pressedGround={lightColor}
      footer={
        'figures' in cta ? (
          <View style={[styles.cta, styles.figures]}>
            {cta.figures.map(([value, label]) => (
              <View key={label} style={styles.figure}>
                <Text style={[styles.figureValue, { color }]}>{value}</Text>
                <Text style={styles.figureLabel}>{label}</Text>
              </View>
            ))}
            <View style={[styles.filledLabel, { backgroundColor: color }]}>
              <cta.icon size={14} color={colors.white} />
              <Text style={styles.filledLabelText}>{cta.label}</Text>
            </View>
          </View>
        ) : (
          <CtaLine icon={cta.icon} text={cta.text} color={color} />
        )
      }
      onPress={onPress}
    />
  );
}

/**
 * Exported so that the unavailable state can be rendered with a made-up book. Both states go
 * through the same HubCard, and the available flag alone decides between them.
 */
export function ClassicBookCard({ book, onPress }: { book: ClassicBook; onPress: () => void }) {
  const { available } = book;
  // An unavailable book loses its own accent, border and pill ground together. All three have to
  // switch on the same flag, or a greyed card would keep a coloured pill.
  const accent = available ? book.color : Z.unavailable.accent;
  const border = available ? book.borderColor : Z.unavailable.border;
  const pillGround = available ? book.lightColor : Z.unavailable.ground;
  // With available false the footer prop becomes false, so no call to action is drawn, and the
  // 即将上线 tag takes the trailing slot. onPress is still passed in that state; it is disabled that
  // keeps a tap from reaching it.
  return (
    <HubCard
      layout="module"
      title={book.title}
      subtitle={`${book.dynasty} · ${book.author} 著`}
      scheme={{ ground: colors.card, text: accent, muted: Z.muted, accent, onAccent: colors.white, border }}
      stripe={available ? book.color : Z.unavailable.stripe}
      largeTitle
      titleAccessory={<Pill text={book.subtitle} color={accent} background={pillGround} border={border} />}
      subtitleAccessory={<Pill text={`${book.formulaCount} 方`} color={accent} background={pillGround} border={border} />}
      trailing={
        available ? undefined : (
          <View style={styles.soonTag}>
            <Text style={styles.soonText}>即将上线</Text>
          </View>
        )
      }
      description={book.description}
      footer={available && <CtaLine icon={SharedC} text="查看经方列表" color={book.color} borderColor={book.borderColor} />}
      pressedGround={book.lightColor}
      disabled={!available}
      onPress={onPress}
    />
  );
}

function TcmAgentCard({ onPress }: { onPress: () => void }) {
  // A short alias for the agent palette; the sign row and strip styles in the StyleSheet read the
  // same palette, so the card's colours change together there.
  const A = Z.agent;
  // The eight signs are passed as band.above, so they belong to the coloured band, while the strip
  // with the two icons is a child of the card. Press feedback here is an opacity of 0.9, where the
  // module cards change their ground instead.
  return (
    <HubCard
      layout="module"
      title="感冒诊治"
      subtitle="辨证分型 · 经方选药 · 图表速查"
      scheme={{ ground: colors.card, text: colors.white, muted: A.border, accent: A.sign, onAccent: colors.white, border: A.border }}
      band={{
        ground: A.band,
        above: (
          <View style={styles.signRow}>
            {COLD_SIGNS.map((sign, index) => (
              <Text key={sign} style={[styles.sign, { opacity: index < 2 ? 1 : 0.35 }]}>
                {sign}
              </Text>
            ))}
          </View>
        ),
      }}
      badgeGlyph="🤧"
      badgeGround={A.badge}
      titleAccessory={<Pill text="图解辨证" color={A.sign} background={A.badge} border={A.sign} />}
      pressedOpacity={0.9}
      onPress={onPress}
    >
      <View style={styles.agentStrip}>
        <SharedA size={14} color={A.color} />
        <Text style={styles.agentStripText}>收录感冒治症图表四幅，经方辨证速查</Text>
        <Thermometer size={14} color={A.color} />
      </View>
    </HubCard>
  );
}

function TcmDiagnosisCard({ onPress }: { onPress: () => void }) {
  const D = Z.diagnosis;
  // The table of contents is card content and not a set of links: a tap on a row, or on the 进入浏览
  // label, opens the same route as the rest of the card. Names have a fixed width of 72 so that
  // the descriptions line up in a column, and numberOfLines cuts a long description instead of
  // wrapping it.
  return (
    <HubCard
      layout="module"
      title="中医诊断表"
      subtitle="八纲辨证 · 脏腑气血 · 高清图表速查"
      scheme={{ ground: colors.card, text: D.title, muted: D.subtitle, accent: D.accent, onAccent: colors.white, border: D.border }}
      band={{ ground: D.band }}
      badgeIcon={FileText}
      badgeGround={D.color}
      titleAccessory={<Pill text="全套6幅" color={D.accent} background={D.color} border={D.accent} />}
      pressedOpacity={0.9}
      raised
      onPress={onPress}
    >
      <View style={styles.cardBody}>
        <Text style={styles.caption}>图表目录（按顺序编排）：</Text>
        {DIAGNOSIS_CONTENTS.map(([numeral, name, description]) => (
          <View key={numeral} style={styles.contentsRow}>
            <View style={[styles.numeral, { backgroundColor: D.color }]}>
              <Text style={styles.numeralText}>{numeral}</Text>
            </View>
            <Text style={styles.contentsName}>{name}</Text>
            <Text style={styles.contentsDescription} numberOfLines={1}>
              {description}
            </Text>
          </View>
        ))}
        <View style={[styles.cta, styles.diagnosisFooter]}>
          <SharedD size={14} color={D.color} />
          <Text style={[styles.ctaText, { color: Z.muted, flex: 1 }]}>支持高清放大与文字对照</Text>
          <View style={[styles.filledLabel, { backgroundColor: D.color }]}>
            <Text style={styles.filledLabelText}>进入浏览</Text>
            <ChevronRight size={14} color={colors.white} />
          </View>
        </View>
      </View>
    </HubCard>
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

/** The colour of an entry's section heading: the colour of the card under it. */
function sectionColour(entry: ZhongyiEntry): string {
  // There is no default branch on purpose of the types: with strict checking, a new kind added to
  // ZhongyiEntry makes this function fail to compile until it gets a colour.
  switch (entry.kind) {
    case 'module':
      return entry.color;
    case 'books':
      // Two differently coloured cards can stand under this heading, and the first one decides.
      // CLASSIC_BOOKS must therefore hold at least one book, since an empty list would throw here.
      return CLASSIC_BOOKS[0].color;
    case 'agent':
      return Z.agent.color;
    case 'diagnosis':
      return Z.diagnosis.color;
  }
}

export function ZhongyiScreen() {
  const router = useRouter();
  // The insets are added to the header's top padding and the list's bottom padding, so with a top
  // inset of 0 the header still keeps spacing.lg.
  const insets = useSafeAreaInsets();

  // The single way out of this screen. Taking a ToolRoute instead of a free string means a
  // mistyped name fails to compile; toolHref turns 'jingyaolue' into '/(app)/jingyaolue'.
  const handleBlockPress = (route: ToolRoute) => {
    router.push(toolHref(route));
  };

  // Called as a plain function and not used as a component, because the books case returns an
  // array. That array needs its own keys, which come from book.id.
  const card = (entry: ZhongyiEntry) => {
    // Bound to the entry's route, which suits the kinds that draw one card. The books case leaves
    // it aside and builds a handler per book.
    const open = () => handleBlockPress(entry.route);
    switch (entry.kind) {
      case 'module':
        return <ModuleCard entry={entry} onPress={open} />;
      case 'books':
        // With the entry's route, both books would open shanghanlun; book.route sends the second
        // one to jingyaolue.
        return CLASSIC_BOOKS.map((book) => <ClassicBookCard key={book.id} book={book} onPress={() => handleBlockPress(book.route)} />);
      case 'agent':
        return <TcmAgentCard onPress={open} />;
      case 'diagnosis':
        return <TcmDiagnosisCard onPress={open} />;
    }
  };

  // The header sits outside the ScrollView and so stays put while the cards scroll. Each entry is
  // keyed by its route, which must therefore be unique in ZHONGYI_ENTRIES, and an entry without a
  // section simply continues under the previous heading.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top + spacing.lg }]}>
        <View style={styles.headerBadge}>
          <Leaf size={22} color={Z.headerLeaf} />
        </View>
        <View>
          <Text style={styles.headerTitle}>中医典籍</Text>
          <Text style={styles.headerSubtitle}>岐黄之术 · 千年传承</Text>
        </View>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xxl }]}>
        {ZHONGYI_ENTRIES.map((entry) => (
          <View key={entry.route}>
            {entry.section !== undefined && <SectionHeading ruled title={entry.section} bar={sectionColour(entry)} style={ruled} />}
            {card(entry)}
          </View>
        ))}
        <SectionHeading ruled title="中医常识" bar={Z.tip.color} style={ruled} />
        <TcmTip />
        <View style={styles.footer}>
          <Feather size={14} color={Z.muted} />
          <Text style={styles.footerText}>更多经典著作持续更新中</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The cta style is the base row of three footers: the call-to-action line, the figures row and the
 * diagnosis footer, so a change to its line or spacing shows in all of them. Round badges pair a
 * fixed size with half of it as radius, 44 with 22 and 22 with 11, and both numbers must change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  header: { backgroundColor: Z.header, flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  headerBadge: { width: 44, height: 44, borderRadius: 22, backgroundColor: Z.headerBadge, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: 22, fontWeight: '800', color: colors.white, letterSpacing: 3 },
  headerSubtitle: { fontSize: 12, color: Z.headerSubtitle, letterSpacing: 2, marginTop: 2 },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  cardBody: { padding: spacing.lg },
  cta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, marginTop: spacing.md, paddingTop: spacing.md },
  ctaText: { fontSize: 13, fontWeight: '700' },
  soonTag: { backgroundColor: Z.unavailable.ground, borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  soonText: { fontSize: 11, color: Z.unavailable.accent },
  figures: { justifyContent: 'space-between' },
  figure: { alignItems: 'center' },
  figureValue: { fontSize: 16, fontWeight: '800' },
  figureLabel: { fontSize: 11, color: Z.muted },
  filledLabel: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: 5 },
  filledLabelText: { fontSize: 12, color: colors.white, fontWeight: '700' },
  signRow: { flexDirection: 'row', justifyContent: 'space-around' },
  sign: { fontSize: 15, fontWeight: '700', color: Z.agent.sign },
  agentStrip: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, backgroundColor: Z.agent.strip, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  agentStripText: { flex: 1, fontSize: 13, color: Z.agent.badge },
  caption: { fontSize: 12, color: Z.muted, marginBottom: spacing.sm },
  contentsRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 4 },
  numeral: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  numeralText: { fontSize: 11, color: colors.white, fontWeight: '700' },
  contentsName: { width: 72, fontSize: 13, fontWeight: '700', color: colors.ink },
  contentsDescription: { flex: 1, fontSize: 12, color: Z.muted },
  diagnosisFooter: { gap: spacing.sm },
  tipBox: { backgroundColor: Z.tip.ground, borderColor: Z.tip.border, borderWidth: 1, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm },
  tipHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tipTitle: { fontSize: 15, fontWeight: '700', color: colors.ink },
  tipRow: { flexDirection: 'row', gap: spacing.sm },
  tipBullet: { fontSize: 13, color: Z.tip.color, fontWeight: '700' },
  tipText: { flex: 1, fontSize: 13, lineHeight: 20, color: colors.ink },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs, marginTop: spacing.xl },
  footerText: { fontSize: 12, color: Z.muted },
});
