/*
 * Lets the user give each of nine palaces a room function, then shows a star chart and a generated
 * text report for that layout. The `layout` state feeds both: the chart is derived from it on each
 * render, while the report comes from a prompt built once, when the start button is pressed. A
 * start clears the error, checks that enough palaces are set, reveals the results and then calls
 * the reading hook, whose text, progress and notice come back as fields of `reading`. Choosing a
 * function goes through a modal that remembers the pressed palace separately from whether it is
 * open.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Grid3x3 from 'lucide-react-native/icons/grid-3x3';
import House from 'lucide-react-native/icons/house';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ReadingFrame } from '@/reading/ReadingCard';
import { useReading } from '@/reading/useReading';
import { CenteredModal } from '@/ui/CenteredModal';
import { ChoiceList } from '@/ui/ChoiceList';
import { PalaceGrid } from '@/ui/PalaceGrid';
import { HOUSE_PALETTE } from '@/ui/palettes/house';
import { ToolScreen } from '@/ui/ToolScreen';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';

import {
  DEFAULT_LAYOUT,
  PALACES,
  QUALITY_COLOR,
  ROOM_FUNCTIONS,
  STAR_GRADES,
  buildYangzhaiPrompt,
  chartTag,
  countSetPalaces,
  deriveLayout,
  younianRow,
  type GradeColor,
  type Layout,
  type Palace,
  type RoomFunction,
} from './yangzhaiLayout';
import { palaceAt } from '../shared/housePalaces';
import { ProgressStepsCard } from '../shared/ProgressStepsCard';
import { ReadingNotice } from '../shared/ReadingNotice';
import { YANGZHAI_READING_OPTIONS, readingLines } from './yangzhaiReading';

/**
 * Keyed by the palace's group, so a new group would not compile until it has a word here. The
 * picker's subtitle joins it to the element, as in 五行属金 · 西四宫 for the west.
 */
const GROUP_WORD: Record<Palace['group'], string> = { east: '东四宫', west: '西四宫', center: '中宫' };
/**
 * The length of this list doubles as the `reached` value once report text exists, so adding a step
 * raises that value to match. The 2 passed before any text arrives is a plain number and does not
 * follow the list.
 */
const STEPS = ['排宫位', '配卦象', '推吉凶', '出报告'];
/**
 * The 2 in this sentence repeats the limit tested in handleAnalyze; change both together.
 */
const TOO_FEW_PALACES = '请至少设置 2 个方位的房屋功能（建议设置大门、主卧、厨房）';

/**
 * Each grade pairs a text colour with its soft background, and both are laid over the chart cell's
 * foot. A star reaches its pair through its quality: 伏位 is minor_auspicious, which maps to amber,
 * so it looks different from the green 生气.
 */
const GRADE_STYLE: Record<GradeColor, { color: string; backgroundColor: string }> = {
  green: { color: HOUSE_PALETTE.lucky, backgroundColor: HOUSE_PALETTE.luckySoft },
  amber: { color: HOUSE_PALETTE.amber, backgroundColor: HOUSE_PALETTE.amberSoft },
  red: { color: HOUSE_PALETTE.unlucky, backgroundColor: HOUSE_PALETTE.unluckySoft },
};

/**
 * Holds all the screen's state. The render helpers inside are plain functions called from the JSX,
 * not components, so they read the current layout and reading directly and keep no state of their
 * own.
 */
export function YangzhaiScreen() {
  // Starts as the shared DEFAULT_LAYOUT object itself. Updates must copy rather than mutate,
  // because resetLayout hands the same object back and expects it unchanged.
  const [layout, setLayout] = useState<Layout>(DEFAULT_LAYOUT);
  // Null until the first palace is pressed, and nothing sets it back to null afterwards. Whether a
  // choice may be accepted is therefore decided by `pickerOpen`, not by this value.
  const [picked, setPicked] = useState<Palace | null>(null);
  // The last palace stays drawn while the picker fades out.
  const [pickerOpen, setPickerOpen] = useState(false);
  // The chart and its reading, from the first start until "修改宫位重新查询" or a reset.
  const [resultsShown, setResultsShown] = useState(false);
  // The empty string means no error; the alert box is rendered only for other values.
  const [errorText, setErrorText] = useState('');
  const reading = useReading(YANGZHAI_READING_OPTIONS);

  // Computed on every render instead of being stored, so the base trigram and house type cannot
  // drift from `layout`.
  const derived = deriveLayout(layout);
  // While this is true the palace buttons and the reset link are disabled and the button leading
  // back to a new query is hidden, so the layout stays as it was when the prompt was built.
  const analyzing = reading.busy;

  function selectFunction(label: RoomFunction) {
    // The choices stay drawn while the modal fades out, so a late tap can still arrive here.
    // Testing `pickerOpen` drops it, and testing `picked` also narrows away null for the update
    // below.
    if (!pickerOpen || !picked) return;
    // Copies the layout and replaces one key. Nothing keeps a function unique: 大门 may sit in both
    // the south and the north-west, and deriveLayout then uses the first in table order, the
    // south.
    setLayout((current) => ({ ...current, [picked.id]: label }));
    setPickerOpen(false);
  }

  // Returns layout, results, reading and error to their starting values together. Leaving out the
  // reading would keep the old report in the hook, ready to appear under the next chart.
  function resetLayout() {
    setLayout(DEFAULT_LAYOUT);
    setResultsShown(false);
    reading.reset();
    setErrorText('');
  }

  // Runs from the start button, which is rendered only while the results are hidden. The early
  // return therefore leaves the chart hidden and shows just the message.
  async function handleAnalyze() {
    setErrorText('');
    // The centre counts towards the limit although it never supplies the base trigram. The default
    // layout counts 8 and passes; a layout with only 大门 set counts 1 and stops here.
    if (countSetPalaces(layout) < 2) {
      // Going back to edit the palaces hides an earlier report without clearing it, so a refused
      // start drops it here.
      reading.reset();
      setErrorText(TOO_FEW_PALACES);
      return;
    }
    // The chart is the device's own work: it shows whatever the reading service answers.
    setResultsShown(true);
    // The prompt uses the layout captured by this render. Nothing follows the await, because
    // progress and text reach the screen through the fields of `reading`.
    await reading.start(buildYangzhaiPrompt(layout));
  }

  function renderPalaceChart() {
    // One row serves the whole chart: it holds the star of each outer trigram as seen from the
    // base. With the default layout the base is 兑, so the west cell reads 伏位 and the north-west
    // cell 生气.
    const row = younianRow(derived.baseTrigram);
    return (
      <View style={styles.card}>
        <View style={styles.row}>
          <Grid3x3 size={18} color={HOUSE_PALETTE.accent} />
          <Text style={styles.cardTitle}>阳宅后天八卦吉凶盘</Text>
        </View>
        <Text style={styles.tag}>{chartTag(derived)}</Text>
        <PalaceGrid
          plan="nine"
          gap={GRID_GAP}
          style={styles.chartGrid}
          renderCell={(place) => {
            // The grid supplies only a place; this lookup turns it into a palace entry, whose id
            // then selects the room label and whose trigram selects the star.
            const palace = palaceAt(PALACES, place);
            const label = layout[palace.id];
            // The row has only the eight trigrams as keys, so the centre must be sorted out before
            // the lookup; the cast relies on that. A null entry makes the cell draw 中极太极 instead
            // of a star and its 吉 or 凶.
            const entry = palace.group === 'center' ? null : row[palace.bagua as keyof typeof row];
            return (
              <View
                testID={`yangzhai-chart-${palace.id}`}
                style={[styles.chartCell, palace.group === 'center' ? styles.centerCell : MARKED.has(label) && styles.markedCell]}
              >
                <View style={styles.cellTop}>
                  <Text style={styles.cellDir}>{palace.dir}</Text>
                  <Text style={styles.cellBagua}>{`${palace.bagua}${palace.trigram}`}</Text>
                </View>
                <Text style={[styles.cellLabel, LABEL_STYLE[label]]} numberOfLines={1}>
                  {label}
                </Text>
                {entry ? (
                  <Text style={[styles.cellFoot, GRADE_STYLE[QUALITY_COLOR[entry.quality]]]}>{`${entry.star} · ${STAR_GRADES[entry.star].word}`}</Text>
                ) : (
                  <Text style={[styles.cellFoot, styles.centerFoot]}>中极太极</Text>
                )}
              </View>
            );
          }}
        />
      </View>
    );
  }

  function renderAnalysis() {
    // The whole text is parsed again on each render. The lines carry no id of their own, so their
    // position serves as the React key.
    return readingLines(reading.text).map((line, index) => {
      switch (line.kind) {
        case 'subheading':
          return (
            <Text key={index} style={styles.subheading}>
              {line.text}
            </Text>
          );
        // The first heading skips the top margin that separates later headings from the section
        // before them.
        case 'heading':
          return (
            <View key={index} style={[styles.headingRow, !line.first && styles.headingGap]}>
              <View style={styles.headingBar} />
              <Text style={styles.heading}>{line.text}</Text>
            </View>
          );
        case 'bullet':
          return (
            <View key={index} style={styles.bulletRow}>
              <Text style={styles.bulletDot}>•</Text>
              <Text style={styles.paragraph}>{line.text}</Text>
            </View>
          );
        case 'gap':
          return <View key={index} style={styles.gap} />;
        // A kind without its own case above falls through to a plain paragraph.
        default:
          return (
            <Text key={index} style={styles.paragraph}>
              {line.text}
            </Text>
          );
      }
    });
  }

  // The blocks below depend on separate conditions. During a run the progress card sits above a
  // chart that is already visible; afterwards the card goes and the 修改宫位重新查询 button appears. That
  // button only hides the results, so the edited layout survives and the start button returns.
  return (
    <ToolScreen
      statusBar="light"
      header={{
        title: '阳宅分析',
        subtitle: '后天八卦九宫布局 · 《阳宅三要》门主灶吉凶推演',
        color: HOUSE_PALETTE.headerText,
        background: HOUSE_PALETTE.headerBg,
        right: <House size={20} color={HOUSE_PALETTE.headerText} />,
      }}
      contentStyle={styles.scroll}
    >
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.badge}>④</Text>
            <Text style={[styles.cardTitle, styles.flex]}>房屋功能布局</Text>
            <Text style={styles.hint}>下拉选择各宫位功能</Text>
          </View>
          <Text style={styles.note}>标记每个方位的实际功能，系统自动分析吉凶；标记大门、主卧、厨房可进行门主灶配合分析</Text>
          <PalaceGrid
            plan="nine"
            gap={GRID_GAP}
            style={styles.grid}
            renderCell={(place) => {
              // Uses the same lookup and the same "nine" plan as the chart, so a palace keeps its
              // position in both grids.
              const palace = palaceAt(PALACES, place);
              const label = layout[palace.id];
              return (
                <View style={styles.editorCell}>
                  <Text style={styles.editorDir}>{palace.dir}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${palace.dir} ${label}`}
                    aria-disabled={analyzing}
                    disabled={analyzing}
                    onPress={() => {
                      // React batches this with the next update into one render, so the modal
                      // opens already titled with the pressed palace rather than the previous one.
                      setPicked(palace);
                      setPickerOpen(true);
                    }}
                    style={[styles.palaceButton, palace.group === 'center' && styles.palaceButtonCenter, analyzing && styles.disabled]}
                  >
                    <Text style={[styles.palaceButtonText, label === '未设置' && styles.muted]} numberOfLines={1}>
                      {label}
                    </Text>
                    <ChevronDown size={14} color={colors.textMuted} />
                  </Pressable>
                </View>
              );
            }}
          />
          <Pressable
            accessibilityRole="button"
            aria-disabled={analyzing}
            disabled={analyzing}
            onPress={resetLayout}
            style={[styles.resetLink, analyzing && styles.disabled]}
          >
            <RotateCcw size={13} color={HOUSE_PALETTE.accent} />
            <Text style={styles.resetText}>重置默认布局</Text>
          </Pressable>
        </View>

        {errorText !== '' && (
          <View style={styles.errorBox} accessibilityRole="alert">
            <CircleAlert size={16} color={colors.destructive} />
            <Text style={styles.errorText}>{errorText}</Text>
          </View>
        )}

        {analyzing && (
          <ProgressStepsCard text={reading.progress || '正在排布阳宅宫位…'} steps={STEPS} reached={reading.text === '' ? 2 : STEPS.length} />
        )}

        {!resultsShown && (
          <Pressable accessibilityRole="button" onPress={handleAnalyze} style={styles.startButton}>
            <Text style={styles.startText}>开始查询并生成阳宅宫位图</Text>
          </Pressable>
        )}

        {resultsShown && (
          <>
            {renderPalaceChart()}
            <ReadingFrame title="《阳宅三要》详析报告" busy={analyzing}>
              <ReadingNotice text={reading.notice} />
              {reading.text !== '' ? (
                <View testID="yangzhai-reading">{renderAnalysis()}</View>
              ) : (
                analyzing && <Text style={styles.waiting}>正在依据《阳宅三要》推演门主灶吉凶，报告生成中…</Text>
              )}
            </ReadingFrame>
            {!analyzing && (
              <Pressable accessibilityRole="button" onPress={() => setResultsShown(false)} style={styles.againButton}>
                <Text style={styles.againText}>修改宫位重新查询</Text>
              </Pressable>
            )}
          </>
        )}

        <Text style={styles.disclaimer}>
          本分析依据传统堪舆典籍《阳宅三要》与八卦九宫大游年法则推演，结果仅供传统国学文化研究与居室布局参考。
        </Text>

      <CenteredModal visible={pickerOpen} label={picked ? `选择【${picked.dir} · ${picked.bagua}宫】功能` : ''} onClose={() => setPickerOpen(false)} closeOnBackdrop>
        {picked && (
          <>
            <Text style={styles.pickerTitle}>{`选择【${picked.dir} · ${picked.bagua}宫】功能`}</Text>
            <Text style={styles.pickerSubtitle}>{`五行属${picked.element} · ${GROUP_WORD[picked.group]}`}</Text>
            <ChoiceList
              testID="yangzhai-picker"
              accessibilityLabel={`${picked.bagua}宫功能`}
              options={ROOM_FUNCTIONS.map((label) => ({ value: label, label }))}
              value={layout[picked.id]}
              onPick={selectFunction}
              check={HOUSE_PALETTE.accent}
              rowStyle={styles.pickerRow}
              currentRowStyle={styles.pickerRowOn}
              labelStyle={styles.pickerLabel}
              currentLabelStyle={styles.pickerLabelOn}
            />
          </>
        )}
      </CenteredModal>
    </ToolScreen>
  );
}

/**
 * The component reads this only when it renders, after the module has loaded, so it may stand
 * below it. It must stay above `styles`, whose margins use it during loading.
 */
const GRID_GAP = spacing.xs;

/**
 * The same three functions that deriveLayout looks up. Outer cells holding one get the marked
 * background; the centre cell tests its own style first, so 大门 placed there is not highlighted
 * this way.
 */
const MARKED = new Set<RoomFunction>(['大门', '主卧', '厨房']);

/**
 * Partial on purpose of lookup: a function without an entry, such as 书房, yields undefined, which
 * React Native skips in a style array, leaving the base label style in force.
 */
const LABEL_STYLE: Partial<Record<RoomFunction, object>> = {
  大门: { color: HOUSE_PALETTE.gold, backgroundColor: HOUSE_PALETTE.goldSoft, fontWeight: '700' },
  主卧: { color: colors.ink, backgroundColor: HOUSE_PALETTE.beige, fontWeight: '700' },
  厨房: { color: HOUSE_PALETTE.unlucky, backgroundColor: HOUSE_PALETTE.unluckySoft, fontWeight: '700' },
  未设置: { color: HOUSE_PALETTE.muted },
};

/**
 * In the style arrays above, later entries win key by key. Variants such as `disabled`, `muted`
 * and `centerFoot` therefore name only what they change and must be listed after their base style.
 */
const styles = StyleSheet.create({
  scroll: { padding: spacing.md, gap: spacing.md },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  card: { backgroundColor: colors.card, borderRadius: radius.md, padding: spacing.md, borderWidth: 1, borderColor: colors.border },
  cardTitle: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.ink },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    textAlign: 'center',
    lineHeight: 24,
    backgroundColor: HOUSE_PALETTE.accent,
    color: colors.white,
    fontWeight: '700',
    overflow: 'hidden',
  },
  hint: { fontSize: fontSize.caption, color: colors.textMuted },
  note: { fontSize: fontSize.small, color: colors.textMuted, lineHeight: 18, marginTop: spacing.sm },
  grid: { marginTop: GRID_GAP, marginBottom: GRID_GAP / 2 },
  chartGrid: { marginVertical: GRID_GAP / 2 },
  editorCell: { paddingTop: spacing.xs },
  editorDir: { fontSize: fontSize.caption, color: colors.textMuted, textAlign: 'center', marginBottom: 2 },
  palaceButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    backgroundColor: colors.card,
  },
  palaceButtonCenter: { backgroundColor: HOUSE_PALETTE.centerCellDeep },
  palaceButtonText: { fontSize: fontSize.small, color: colors.ink, flexShrink: 1 },
  muted: { color: HOUSE_PALETTE.muted },
  disabled: { opacity: 0.5 },
  resetLink: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-end', marginTop: spacing.md },
  resetText: { fontSize: fontSize.small, color: HOUSE_PALETTE.accent },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: HOUSE_PALETTE.unluckySoft,
    borderRadius: radius.sm,
    padding: spacing.md,
  },
  errorText: { flex: 1, fontSize: fontSize.body, color: colors.destructive },
  startButton: { backgroundColor: HOUSE_PALETTE.accent, borderRadius: radius.md, paddingVertical: spacing.lg, alignItems: 'center' },
  startText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: '700', letterSpacing: 1 },
  tag: { fontSize: fontSize.small, color: HOUSE_PALETTE.accent, marginTop: spacing.xs, fontWeight: '600' },
  chartCell: { flex: 1, marginTop: spacing.xs, minHeight: 84, borderWidth: 1, borderColor: colors.border, borderRadius: radius.sm, padding: 6, gap: 4 },
  markedCell: { backgroundColor: HOUSE_PALETTE.goldSoft },
  centerCell: { backgroundColor: HOUSE_PALETTE.centerCell },
  cellTop: { flexDirection: 'row', justifyContent: 'space-between' },
  cellDir: { fontSize: fontSize.caption, fontWeight: '700', color: colors.ink },
  cellBagua: { fontSize: fontSize.caption, color: colors.textMuted },
  cellLabel: { fontSize: fontSize.small, color: colors.ink, textAlign: 'center', borderRadius: 4, paddingVertical: 2, overflow: 'hidden' },
  cellFoot: { fontSize: fontSize.caption, textAlign: 'center', borderRadius: 4, paddingVertical: 2, overflow: 'hidden' },
  centerFoot: { color: HOUSE_PALETTE.gold },
  subheading: { fontSize: 14, fontWeight: '700', color: colors.ink, marginTop: spacing.sm },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headingGap: { marginTop: spacing.lg },
  headingBar: { width: 4, height: 16, borderRadius: 2, backgroundColor: HOUSE_PALETTE.accent },
  heading: { fontSize: 15, fontWeight: '800', color: colors.ink, flex: 1 },
  bulletRow: { flexDirection: 'row', gap: spacing.sm, marginTop: 4 },
  bulletDot: { fontSize: 13, color: HOUSE_PALETTE.accent, lineHeight: 20 },
  paragraph: { fontSize: 13, color: colors.text, lineHeight: 20, flex: 1 },
  gap: { height: spacing.sm },
  waiting: { fontSize: fontSize.small, color: colors.textMuted, fontStyle: 'italic' },
  againButton: { borderWidth: 1, borderColor: HOUSE_PALETTE.accent, borderRadius: radius.md, paddingVertical: spacing.md, alignItems: 'center' },
  againText: { color: HOUSE_PALETTE.accent, fontWeight: '700', fontSize: fontSize.body },
  disclaimer: { fontSize: fontSize.caption, color: colors.textMuted, textAlign: 'center', lineHeight: 17 },
  pickerTitle: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.ink },
  pickerSubtitle: { fontSize: fontSize.small, color: colors.textMuted, marginTop: 2, marginBottom: spacing.sm },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
  },
  pickerRowOn: { backgroundColor: HOUSE_PALETTE.accentSoft },
  pickerLabel: { fontSize: fontSize.body, color: colors.text },
  pickerLabelOn: { color: HOUSE_PALETTE.accent, fontWeight: '700' },
});
