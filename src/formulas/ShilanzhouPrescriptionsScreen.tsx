import BookOpenText from 'lucide-react-native/icons/book-open-text';
import SearchX from 'lucide-react-native/icons/search-x';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SHILANZHOU_PALETTE } from '@/ui/palettes/formulas';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { PROCESSED_BANXIA_NOTICE } from './classicCautions';
import { FormulaCollectionScreen } from './FormulaCollectionScreen';
import { NoticeStrip } from './NoticeStrip';
import { SHILANZHOU_CHIPS, matchShilanzhouFormulas, type ShilanzhouChip } from './shilanzhouChips';
import { SHILANZHOU_PRESCRIPTIONS, type ShilanzhouFormula } from './shilanzhouPrescriptions';

const { accent: ACCENT, gold: GOLD, warmGround: WARM_GROUND, warnGround: WARN_GROUND, warnBorder: WARN_BORDER, warnTitle: WARN_TITLE, warnText: WARN_TEXT, backdrop: BACKDROP } =
  SHILANZHOU_PALETTE;

/** Fixed text: the header never counts the table. */
const TOTAL_COUNT = '259';

const CHIP_LABELS = SHILANZHOU_CHIPS.map((chip) => chip.label);
const CHIP_BY_LABEL = new Map<string, ShilanzhouChip>(SHILANZHOU_CHIPS.map((chip) => [chip.label, chip]));

const filterFormulas = (label: string, searchText: string) =>
  matchShilanzhouFormulas(SHILANZHOU_PRESCRIPTIONS, CHIP_BY_LABEL.get(label) ?? SHILANZHOU_CHIPS[0], searchText);

const badgeText = (num: number) => `#${String(num).padStart(3, '0')}`;

/** The row's tag shows the chapter group without its parenthesised addition. */
const categoryTag = (category: string) => category.split('（')[0];

function Badge({ num }: { num: number }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{badgeText(num)}</Text>
    </View>
  );
}

const FormulaRow = memo(function FormulaRow({
  formula,
  onOpen,
}: {
  formula: ShilanzhouFormula;
  onOpen: (formula: ShilanzhouFormula) => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(formula)} style={styles.row}>
      <View style={styles.rowHead}>
        <Badge num={formula.num} />
        <View style={styles.rowNames}>
          <Text style={styles.rowName}>{formula.name}</Text>
          <Text style={styles.rowPinyin}>{formula.pinyin}</Text>
        </View>
        <Text style={styles.tag}>{categoryTag(formula.category)}</Text>
      </View>
      <Text style={styles.rowSyndrome}>
        {'【主证】'}
        {formula.syndrome}
      </Text>
      <Text style={styles.rowComposition} numberOfLines={1} ellipsizeMode="tail">
        <Text style={styles.bold}>组成：</Text>
        {formula.composition}
      </Text>
      <View style={styles.rowFoot}>
        <Text style={styles.rowSource} numberOfLines={1}>
          出处：{formula.source}
        </Text>
        <Text style={styles.rowMore}>查看石师方解与用法 →</Text>
      </View>
    </Pressable>
  );
});

const renderRow = (formula: ShilanzhouFormula, open: (formula: ShilanzhouFormula) => void) => <FormulaRow formula={formula} onOpen={open} />;

function aboveList(matching: readonly ShilanzhouFormula[]) {
  return (
    <View>
      <View style={styles.notice}>
        <NoticeStrip text={PROCESSED_BANXIA_NOTICE} />
      </View>
      <View style={styles.countBar}>
        <Text style={styles.countText}>
          已收录经方总库：<Text style={styles.countNumber}>{TOTAL_COUNT}</Text> 首
        </Text>
        <Text style={styles.countText}>
          当前匹配：<Text style={styles.countNumber}>{matching.length}</Text> 首
        </Text>
      </View>
    </View>
  );
}

function SheetSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function sheetHeader(formula: ShilanzhouFormula) {
  return (
    <View style={styles.sheetHead}>
      <Badge num={formula.num} />
      <View style={styles.sheetNames}>
        <Text style={styles.sheetName}>{formula.name}</Text>
        <Text style={styles.sheetSub}>
          {formula.pinyin} · {formula.source}
        </Text>
      </View>
    </View>
  );
}

function sheetBody(formula: ShilanzhouFormula) {
  return (
    <>
      <SheetSection title="【辨证与核心功效】">
        <Text style={styles.line}>
          <Text style={styles.bold}>主证：</Text>
          <Text style={styles.bold}>{formula.syndrome}</Text>
        </Text>
        <Text style={styles.line}>
          <Text style={styles.bold}>功效：</Text>
          {formula.functions}
        </Text>
        <Text style={styles.line}>
          <Text style={styles.bold}>主治：</Text>
          {formula.indications}
        </Text>
      </SheetSection>
      <View style={styles.section}>
        <View style={styles.sectionTitleRow}>
          <Text style={[styles.sectionTitle, styles.grow]}>【处方药材与组成】</Text>
          <Text style={styles.smallTag}>汉制剂量考究</Text>
        </View>
        <Text style={styles.composition}>{formula.composition}</Text>
        <Text style={styles.dosage}>
          💡 石师剂量参考：{formula.dosageClue}
        </Text>
      </View>
      <SheetSection title="【煎服法与调护要点】">
        <Text style={styles.line}>{formula.usage}</Text>
      </SheetSection>
      <View style={styles.commentary}>
        <View style={styles.blockTitleRow}>
          <BookOpenText size={18} color={GOLD} />
          <Text style={[styles.blockTitle, { color: GOLD }]}>石岚舟经方心法与临证精要</Text>
        </View>
        <Text style={styles.analysis}>{formula.analysis}</Text>
      </View>
      <SheetSection title="【经典条文出处】">
        <Text style={styles.classic}>{formula.classicText}</Text>
      </SheetSection>
      <View style={styles.warning}>
        <View style={styles.blockTitleRow}>
          <TriangleAlert size={18} color={WARN_TITLE} />
          <Text style={[styles.blockTitle, { color: WARN_TITLE }]}>用方禁忌与注意事项</Text>
        </View>
        <Text style={styles.precautions}>{formula.precautions}</Text>
      </View>
    </>
  );
}

const SHEET = { header: sheetHeader, body: sheetBody, closeOnBackdrop: false, maxHeightRatio: 0.9, backdrop: BACKDROP, rule: colors.border };

/** 石岚舟's 259 formulas of the two classics: search, chapter chips and a detail sheet. */
export function ShilanzhouPrescriptionsScreen() {
  return (
    <FormulaCollectionScreen
      name="shilanzhou"
      header={{
        title: '石岚舟259经典配方',
        subtitle: '栖梧经方 · 伤寒金匮 · 药简力专 · 治病求本',
        backLabel: '返回',
        compact: true,
        subtitleColor: colors.textMuted,
      }}
      placeholder="搜方名、药材(如桂枝/附子)、病症..."
      chips={CHIP_LABELS}
      accent={ACCENT}
      filter={filterFormulas}
      aboveList={aboveList}
      renderRow={renderRow}
      emptyIcon={SearchX}
      emptyText="暂无匹配的配方内容"
      showsScrollBar
      rowGap={spacing.md}
      sheet={SHEET}
    />
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  countBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  countText: { fontSize: fontSize.small, color: colors.textMuted },
  countNumber: { fontWeight: '700', color: ACCENT },
  row: { backgroundColor: colors.card, borderRadius: radius.md, padding: spacing.md, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: { backgroundColor: ACCENT, borderRadius: radius.sm, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: colors.white, fontSize: fontSize.small, fontWeight: '700' },
  rowNames: { flex: 1, flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: spacing.sm },
  rowName: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.ink },
  rowPinyin: { fontSize: fontSize.caption, color: colors.inactive },
  tag: { fontSize: fontSize.caption, color: ACCENT, borderWidth: 1, borderColor: ACCENT, borderRadius: radius.sm, paddingHorizontal: 6, paddingVertical: 1 },
  rowSyndrome: { marginTop: spacing.sm, fontSize: fontSize.body, fontWeight: '700', color: ACCENT },
  rowComposition: { marginTop: spacing.xs, fontSize: fontSize.small, color: colors.text },
  bold: { fontWeight: '700' },
  rowFoot: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, paddingTop: spacing.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, gap: spacing.sm },
  rowSource: { flex: 1, fontSize: fontSize.caption, color: colors.textMuted },
  rowMore: { fontSize: fontSize.caption, color: ACCENT },
  sheetHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  sheetNames: { flex: 1 },
  sheetName: { fontSize: fontSize.heading, fontWeight: '700', color: colors.ink },
  sheetSub: { marginTop: 2, fontSize: fontSize.small, color: colors.textMuted },
  section: { gap: spacing.xs },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: ACCENT },
  grow: { flex: 1 },
  smallTag: { fontSize: fontSize.caption, color: GOLD, borderWidth: 1, borderColor: GOLD, borderRadius: radius.sm, paddingHorizontal: 6, paddingVertical: 1 },
  line: { fontSize: fontSize.body, lineHeight: 22, color: colors.text },
  composition: { fontSize: fontSize.bodyLarge, lineHeight: 26, fontWeight: '700', color: colors.ink },
  dosage: { marginTop: spacing.xs, fontSize: fontSize.small, lineHeight: 19, color: GOLD },
  commentary: { padding: spacing.md, borderRadius: radius.md, borderWidth: 1, borderColor: colors.gold, backgroundColor: WARM_GROUND, gap: spacing.sm },
  blockTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  blockTitle: { fontSize: fontSize.bodyLarge, fontWeight: '700' },
  analysis: { fontSize: fontSize.bodyLarge, lineHeight: 28, color: colors.ink },
  classic: { fontSize: fontSize.body, lineHeight: 22, fontStyle: 'italic', color: colors.inactive },
  warning: { padding: spacing.md, borderRadius: radius.md, borderWidth: 1, borderColor: WARN_BORDER, backgroundColor: WARN_GROUND, gap: spacing.sm },
  precautions: { fontSize: fontSize.body, lineHeight: 22, color: WARN_TEXT },
});
