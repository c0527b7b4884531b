/*
 * Supplies the case-record table, its search fields and its looks to the shared collection screen,
 * which owns the state and the layout. A chip or query change goes through the filter to the list;
 * a pressed row hands its record back, and the sheet functions turn that record into a header and
 * a body. Nothing here changes while the screen is open, so the configuration is built once at
 * module level.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import FlaskConical from 'lucide-react-native/icons/flask-conical';
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import Search from 'lucide-react-native/icons/search';
import Stethoscope from 'lucide-react-native/icons/stethoscope';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { StyleSheet, Text, View } from 'react-native';

import { CASE_COLLECTION_PALETTE as PALETTE } from '@/ui/palettes/formulas';
import { Pill } from '@/ui/Pill';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { CollectionEmblem } from './CollectionEmblem';
import { ALL_CHIP, matchByCategoryAndQuery } from './formulaSearch';
import { FormulaCollectionScreen } from './FormulaCollectionScreen';
import { LUHENG_CASES, LUHENG_CATEGORIES, type CaseFormula } from './luhengCases';
import { NoticeStrip } from './NoticeStrip';
import { NumberedFormulaRow } from './NumberedFormulaRow';
import { Section } from './Section';

/**
 * The first entry is the one selected on opening, so ALL_CHIP leads and the full list shows at
 * first.
 */
const CHIPS = [ALL_CHIP, ...LUHENG_CATEGORIES];
/**
 * Usage, notes and cautions are not searched: a drug named only in a record's cautions does not
 * bring that record up.
 */
const SEARCHED = ['name', 'indications', 'composition', 'functions', 'category'] as const;
/**
 * Keep this outside the component: a new function on each render would defeat the shared screen's
 * memoised search.
 */
const filterCases = (chip: string, query: string) => matchByCategoryAndQuery(LUHENG_CASES, SEARCHED, chip, query);

/**
 * One set of colours for the pill in the rows and in the sheet header, so a category looks alike
 * in both.
 */
const PILL = { color: PALETTE.pillLabel, background: PALETTE.pillGround, border: colors.gold };

/**
 * The last line shows the indications and may take two lines. Passing the open callback straight
 * through keeps the row free of state; the record it returns becomes the one shown.
 */
const renderRow = (record: CaseFormula, open: (record: CaseFormula) => void) => (
  <NumberedFormulaRow
    record={record}
    lastLine={record.indications}
    lastLineLines={2}
    lastLineIcon={Stethoscope}
    lastLineColour={PALETTE.accent}
    edge={PALETTE.accent}
    pill={PILL}
    onOpen={open}
  />
);

/**
 * Takes no parameter although the shared screen passes the matches, which TypeScript allows; the
 * strip therefore stays the same for each chip and query, even when nothing matches.
 */
const notice = () => (
  <View style={styles.notice}>
    <NoticeStrip text="仅供中医文化学习参考，用药请遵医嘱；附子、川乌等有毒药物严禁自行配服。" />
  </View>
);

/**
 * Runs only with a record: the shared screen skips it while no sheet is open.
 */
function sheetHeader(record: CaseFormula) {
  return (
    <View style={styles.sheetHead}>
      <Text style={styles.sheetName}>{record.name}</Text>
      <View style={styles.sheetSub}>
        <Pill text={record.category} {...PILL} />
        <Text style={styles.sheetLabel}>陆衡老中医经验方</Text>
      </View>
    </View>
  );
}

/**
 * The order runs from composition to the warning and disclaimer at the end, which are reached by
 * scrolling when the record is long. Functions and indications share one section, joined by a line
 * break, so 'A' and 'B' appear on two lines under one label. The cautions get a box of their own
 * in place of a Section, for the red ground and border. The fragment leaves the spacing between
 * blocks to the gap of the sheet's scroll content.
 */
function sheetBody(record: CaseFormula) {
  return (
    <>
      <Section icon={FlaskConical} label="组成" text={record.composition} colour={PALETTE.teal} />
      <Section icon={ClipboardList} label="用法" text={record.usage} colour={PALETTE.amber} />
      <Section icon={Stethoscope} label="功用与主治" text={`${record.functions}\n${record.indications}`} colour={PALETTE.accent} />
      <Section icon={NotebookPen} label="方解与按语" text={record.notes} colour={PALETTE.slate} />
      <View style={styles.warning}>
        <View style={styles.warningTitle}>
          <TriangleAlert size={16} color={PALETTE.darkRed} />
          <Text style={styles.warningLabel}>注意事项</Text>
        </View>
        <Text style={styles.warningText}>{record.cautions}</Text>
      </View>
      <Text style={styles.disclaimer}>
        以上内容为中医文化学习整理，剂量与原案仅供理解学术思路，不可照方自服；请到正规医疗机构由执业中医师辨证施治。
      </Text>
    </>
  );
}

/**
 * Here a press on the dimmed area closes the sheet. Header and body are called by the shared
 * screen, and the other entries are spread onto BottomSheet.
 */
const SHEET = { header: sheetHeader, body: sheetBody, closeOnBackdrop: true, maxHeightRatio: 0.86, backdrop: PALETTE.backdrop, rule: colors.border };

/** 陆衡's 26 case-record prescriptions: search, category chips and a detail sheet. */
export function LuHengScreen() {
  // The name becomes the prefix of the test ids, such as luheng-chips and luheng-list, so renaming
  // it breaks the queries in the tests.
  return (
    <FormulaCollectionScreen
      name="luheng"
      header={{
        title: '陆衡医案处方集',
        subtitle: '急危重症经验 · 原方原量',
        subtitleColor: colors.textMuted,
        emblem: <CollectionEmblem icon={BookOpen} colour={PALETTE.accent} ground={PALETTE.emblemGround} />,
      }}
      placeholder="搜索方名、主治、药味或功效"
      chips={CHIPS}
      accent={PALETTE.accent}
      idleChip={PALETTE.idleChip}
      filter={filterCases}
      aboveList={notice}
      renderRow={renderRow}
      emptyIcon={Search}
      emptyText="未找到相关内容，请更换关键词重试"
      showsScrollBar={false}
      rowGap={spacing.sm}
      sheet={SHEET}
    />
  );
}

/**
 * The notice carries its own horizontal padding, equal to that of the list, because the shared
 * screen places it between header and list without a wrapper; without it the strip would run to
 * the screen's edges.
 */
const styles = StyleSheet.create({
  notice: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  sheetHead: { gap: spacing.xs },
  sheetName: { fontSize: fontSize.heading, fontWeight: '700', color: colors.ink },
  sheetSub: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sheetLabel: { fontSize: fontSize.small, color: colors.textMuted },
  warning: { padding: spacing.md, gap: spacing.xs, borderRadius: radius.md, borderWidth: 1, borderColor: PALETTE.warnBorder, backgroundColor: PALETTE.warnGround },
  warningTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  warningLabel: { fontSize: fontSize.body, fontWeight: '700', letterSpacing: 1.5, color: PALETTE.darkRed },
  warningText: { fontSize: fontSize.body, lineHeight: 23, color: PALETTE.darkRed },
  disclaimer: { fontSize: fontSize.caption, lineHeight: 17, color: colors.inactive },
});
