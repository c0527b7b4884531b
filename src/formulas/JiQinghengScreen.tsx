/*
 * Configures the shared collection screen for one table of formulas and keeps no state itself. The
 * shared screen holds the chip, query and open record; it calls the filter here, hands the matches
 * to the counted line and each record to the row, and passes the pressed record to the sheet's
 * header and body. The functions and the sheet object sit at module level so that their identity
 * stays the same between renders.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import FlaskConical from 'lucide-react-native/icons/flask-conical';
import Leaf from 'lucide-react-native/icons/leaf';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { StyleSheet, Text, View } from 'react-native';

import { CASE_COLLECTION_PALETTE as PALETTE } from '@/ui/palettes/formulas';
import { Pill } from '@/ui/Pill';
import { colors, fontSize, spacing } from '@/ui/tokens';
import { CollectionEmblem } from './CollectionEmblem';
import { ALL_CHIP, matchByCategoryAndQuery } from './formulaSearch';
import { FormulaCollectionScreen } from './FormulaCollectionScreen';
import { JIQINGHENG_CATEGORIES, JIQINGHENG_FORMULAS, type EmpiricalFormula } from './jiqinghengFormulas';
import { NoticeStrip } from './NoticeStrip';
import { NumberedFormulaRow } from './NumberedFormulaRow';
import { Section } from './Section';

/**
 * ALL_CHIP must come first, since the shared screen selects chips[0] on opening. A label is also
 * the value handed to the filter.
 */
const CHIPS = [ALL_CHIP, ...JIQINGHENG_CATEGORIES];
/**
 * Fields the query is matched against; usage is left out, so a word found only there gives no hit.
 * The const assertion keeps the literal field names in the type.
 */
const SEARCHED = ['name', 'composition', 'functions', 'indications', 'category'] as const;
/**
 * A stable function lets the shared screen's useMemo rerun the search only when the chip or the
 * text changes.
 */
const filterFormulas = (chip: string, query: string) => matchByCategoryAndQuery(JIQINGHENG_FORMULAS, SEARCHED, chip, query);

/**
 * Border and ground share one colour, so the pill shows no outline. Rows and sheet header both use
 * it.
 */
const PILL = { color: PALETTE.teal, background: PALETTE.tealTint, border: PALETTE.tealTint };

/**
 * The open callback is the shared screen's state setter: calling it with the record is what shows
 * the sheet.
 */
const renderRow = (record: EmpiricalFormula, open: (record: EmpiricalFormula) => void) => (
  <NumberedFormulaRow
    record={record}
    lastLine={record.functions}
    lastLineLines={1}
    lastLineIcon={Sparkles}
    lastLineColour={PALETTE.teal}
    edge={colors.gold}
    pill={PILL}
    onOpen={open}
  />
);

/**
 * Called as a plain function, not mounted as a component, so it should hold no hooks. The total is
 * the table's length and the second number that of the matches: with 4 of 100 left, the line ends
 * in 当前筛选 4 首. The explicit {' '} is needed because JSX drops a space at a line break.
 */
function aboveList(matching: readonly EmpiricalFormula[]) {
  return (
    <View style={styles.above}>
      <NoticeStrip text="仅供中医文化学习参考，用药请遵医嘱" />
      <Text style={styles.count}>
        共收录 <Text style={[styles.countNumber, { color: PALETTE.accent }]}>{JIQINGHENG_FORMULAS.length}</Text> 首经验方 · 当前筛选{' '}
        <Text style={[styles.countNumber, { color: PALETTE.teal }]}>{matching.length}</Text> 首
      </Text>
    </View>
  );
}

/**
 * The number comes from the record, not from its place in the filtered list, so a search does not
 * renumber it.
 */
function sheetHeader(record: EmpiricalFormula) {
  return (
    <View style={styles.sheetHead}>
      <View style={styles.sheetTitle}>
        <Text style={styles.sheetName}>{record.name}</Text>
        <Pill text={record.category} {...PILL} />
      </View>
      <Text style={styles.sheetLabel}>第 {record.num} 方 · 季清蘅经验方</Text>
    </View>
  );
}

/**
 * Returning a fragment makes these blocks direct children of the sheet's scroll content, whose gap
 * then spaces them.
 */
function sheetBody(record: EmpiricalFormula) {
  return (
    <>
      <Section icon={FlaskConical} label="方剂组成" text={record.composition} colour={colors.ink} iconColour={PALETTE.teal} boxed />
      <Section icon={Sparkles} label="功效主治" text={record.functions} colour={colors.ink} iconColour={PALETTE.teal} boxed>
        <Text style={styles.indications}>主治：{record.indications}</Text>
      </Section>
      <Section icon={ClipboardList} label="用法用量" text={record.usage} colour={colors.ink} iconColour={PALETTE.teal} boxed />
      <NoticeStrip text="本内容仅供中医文化学习参考，方剂需辨证使用，用药请遵医嘱，切勿自行配药服用。" />
    </>
  );
}

/**
 * Header and body are taken out by the shared screen; the remaining options go to BottomSheet. A
 * press on the dimmed area leaves this sheet open.
 */
const SHEET = { header: sheetHeader, body: sheetBody, closeOnBackdrop: false, maxHeightRatio: 0.88, backdrop: PALETTE.backdrop, grabBar: PALETTE.grabBar };

/** 季清蘅's 100 empirical formulas: search, category chips, a counted line and a detail sheet. */
export function JiQinghengScreen() {
  return (
    <FormulaCollectionScreen
      name="jiqingheng"
      header={{
        title: '季清蘅100经方',
        subtitle: '民间经验方 · 一方一法',
        subtitleColor: colors.textMuted,
        emblem: <CollectionEmblem icon={Leaf} colour={PALETTE.teal} ground={PALETTE.tealTint} />,
      }}
      placeholder="搜索方名、药味、功效或主治"
      chips={CHIPS}
      accent={PALETTE.accent}
      idleChip={PALETTE.idleChip}
      filter={filterFormulas}
      aboveList={aboveList}
      renderRow={renderRow}
      emptyIcon={BookOpen}
      emptyText="未找到相关经方，请更换关键词重试"
      showsScrollBar
      rowGap={spacing.sm}
      sheet={SHEET}
    />
  );
}

const styles = StyleSheet.create({
  above: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, gap: spacing.sm },
  count: { fontSize: fontSize.small, color: colors.textMuted },
  countNumber: { fontWeight: '700' },
  sheetHead: { gap: spacing.xs },
  sheetTitle: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  sheetName: { fontSize: fontSize.heading, fontWeight: '700', color: PALETTE.accent },
  sheetLabel: { fontSize: fontSize.small, color: colors.textMuted },
  indications: { marginTop: spacing.xs, fontSize: fontSize.small, lineHeight: 20, color: colors.textMuted },
});
