/*
 * Lets the user mark a threat on each of the eight palaces around a house, analyses them locally
 * and then streams a longer reading built from that analysis. Two sets of data are kept apart: the
 * layout being edited, and the results computed from it when the start button is pressed. Cell
 * presses open a picker that writes to the layout; a start turns the layout into results, and the
 * results into the prompt. While the reading is busy, the cells and both reset buttons are locked,
 * so the layout cannot change under a running request.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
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

import { EXTERNAL_SHA_LIST, NO_SHA, POSHA_PALACES, generateDirectionAnalysis, type DirectionAnalysis, type PoshaPalace } from './externalSha';
import { HouseCenterPicture } from './HouseCenterPicture';
import { palaceAt } from '../shared/housePalaces';
import { ProgressStepsCard } from '../shared/ProgressStepsCard';
import { ReadingNotice } from '../shared/ReadingNotice';
import {
  CLEAR_SHA_LAYOUT,
  POSHA_READING_OPTIONS,
  SAMPLE_SHA_LAYOUT,
  buildPoshaPrompt,
  countThreats,
  poshaVerdict,
  shaAt,
  type OuterPalaceId,
  type ShaLayout,
} from './poshaReading';

/**
 * Captions for the progress card. The number reached is passed as a constant 3, so what changes
 * during a run is the text from reading.progress.
 */
const STEPS = ['立八宫', '辨外形', '断吉凶', '出良方'];

const GRID_GAP = spacing.xs;
// Rows stand a full gap apart like the card's other parts.
const ROW_GAP = spacing.sm;

/**
 * A colour triple used in two ways: badges take it whole as a style, while a palace cell spreads
 * it over parts, with background and border on the box and the text colour on name and arrow.
 */
const THREAT = { color: HOUSE_PALETTE.unlucky, backgroundColor: HOUSE_PALETTE.unluckySoft, borderColor: HOUSE_PALETTE.unlucky };
const CALM = { color: HOUSE_PALETTE.lucky, backgroundColor: HOUSE_PALETTE.luckySoft, borderColor: HOUSE_PALETTE.lucky };

/**
 * Holds all the screen's state. The count badge follows layout, whereas the verdict and the cards
 * follow results, so the two may differ after an edit. With the sample analysed and the northwest
 * then cleared, the badge says 5 and the verdict still says 6.
 */
export function YangzhaiPoshaScreen() {
  // Opens on the sample, not on an empty grid; a reset goes to the clear layout instead.
  const [layout, setLayout] = useState<ShaLayout>(SAMPLE_SHA_LAYOUT);
  // The palace the picker is about. It is null only before the first cell press: closing the
  // picker leaves it set, and the next press replaces it.
  const [editing, setEditing] = useState<PoshaPalace | null>(null);
  // The last palace stays drawn while the picker fades out.
  const [pickerOpen, setPickerOpen] = useState(false);
  // The results block, from a start until "修改外煞重新分析" or a reset.
  const [resultsShown, setResultsShown] = useState(false);
  // The analyses made at the last start, one per outer palace. They are a snapshot: picking
  // another threat does not touch them, and a new start or a reset replaces them.
  const [results, setResults] = useState<DirectionAnalysis[]>([]);
  // Supplies busy, progress, text and notice for drawing, and start and reset for control. The
  // screen keeps no copy of the streamed text.
  const reading = useReading(POSHA_READING_OPTIONS);

  // One flag for every lock: it disables the cells and both resets, shows the progress card and
  // hides the button that leads back to editing.
  const analyzing = reading.busy;
  // Recomputed from the live layout on each render, so it needs no state of its own and cannot lag
  // behind an edit.
  const threatCount = countThreats(layout);
  // Also runs while results is still empty, before the first start and after a reset, so
  // poshaVerdict has to cope with an empty list even though nothing of it is drawn then.
  const verdict = poshaVerdict(results);

  // Writes the picked threat to the palace being edited and closes the picker. Picking the
  // no-threat entry is how a single palace is cleared.
  function selectSha(name: string) {
    // The rows stay mounted during the fade-out, so a second tap can still arrive; pickerOpen is
    // already false then and the tap is dropped. The centre test also narrows the id to the outer
    // palaces that a layout can hold.
    if (!pickerOpen || !editing || editing.id === 'c') return;
    // Copied to a const because TypeScript does not keep the narrowing of editing.id inside the
    // updater callback.
    const id = editing.id;
    // Builds a new object from the latest state: React sees a change, the other seven palaces keep
    // their threats, and the shared sample constant is not modified.
    setLayout((current) => ({ ...current, [id]: name }));
    setPickerOpen(false);
  }

  // Run by both reset buttons. Layout, results and reading go together, since an analysis left on
  // screen would describe threats that the grid no longer shows.
  function resetLayout() {
    setLayout(CLEAR_SHA_LAYOUT);
    // Brings the start button back, which is drawn only while the results block is hidden.
    setResultsShown(false);
    reading.reset();
    setResults([]);
  }

  // Runs the local analysis, shows it, then asks for the reading. The start button disappears once
  // resultsShown is true, and the controls that bring it back are locked or hidden while the
  // reading is busy, which keeps two requests from overlapping.
  async function handleAnalyze() {
    // Dropping the centre first is what makes the cast to OuterPalaceId hold. The eight analyses
    // keep the order of POSHA_PALACES, and the result cards are drawn in that order.
    const analyses = POSHA_PALACES.filter((p) => p.id !== 'c').map((p) => generateDirectionAnalysis(p, shaAt(layout, p.id as OuterPalaceId)));
    // State set here is visible only from the next render, so the prompt below is built from the
    // local analyses; results would still hold the previous run.
    setResults(analyses);
    // Set before the await: moved after it, the cards would wait for the whole stream to end.
    setResultsShown(true);
    // The local analysis is on screen at once; the reading follows under it, or its notice does.
    await reading.start(buildPoshaPrompt(analyses));
  }

  // Draws one grid cell. The centre returns early as a plain view with no press handler, so it can
  // never become the palace being edited; the other cells are buttons that open the picker.
  function renderPalaceCell(palace: PoshaPalace) {
    if (palace.id === 'c') {
      return (
        <View style={[styles.cell, styles.centerCell]}>
          <Text style={styles.centerLabel}>中宫 · 宅心</Text>
          <HouseCenterPicture />
          <Text style={styles.centerCaption}>阳宅主体</Text>
        </View>
      );
    }
    // No cast is needed here, because the early return has already ruled out the centre.
    const name = shaAt(layout, palace.id);
    // The tone depends on the name alone, so a mild threat is painted in the same colour as a
    // severe one.
    const tone = name === NO_SHA ? CALM : THREAT;
    return (
      <View style={styles.cell}>
        <Text style={styles.cellHead}>
          <Text style={styles.cellDir}>{palace.dir}</Text>
          {`(${palace.bagua})`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${palace.dir} ${name}`}
          aria-disabled={analyzing}
          disabled={analyzing}
          onPress={() => {
            // Both updates land in one render, so the picker opens with the title and the checked
            // row of the palace just pressed, not those of the one before.
            setEditing(palace);
            setPickerOpen(true);
          }}
          style={[styles.shaBox, { backgroundColor: tone.backgroundColor, borderColor: tone.borderColor }, analyzing && styles.disabled]}
        >
          <Text style={[styles.shaName, { color: tone.color }]} numberOfLines={1}>
            {name}
          </Text>
          <ChevronDown size={12} color={tone.color} />
        </Pressable>
      </View>
    );
  }

  // The start button and the results block swap places on resultsShown. The reading card waits for
  // text or a notice, so no empty frame appears before the first piece arrives; a stream that
  // breaks midway has both, and they are drawn together. The button under the results only hides
  // the block: the old results stay in state until the next start overwrites them or a reset
  // empties them. The picker sits outside the cards and draws its content only once a palace has
  // been pressed.
  return (
    <ToolScreen
      statusBar="light"
      header={{
        title: '阳宅破煞',
        subtitle: '《阳宅十书》八方外煞考定与化解全案',
        color: HOUSE_PALETTE.headerText,
        background: HOUSE_PALETTE.headerBg,
        right: (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="重置"
            aria-disabled={analyzing}
            disabled={analyzing}
            onPress={resetLayout}
            style={analyzing && styles.disabled}
          >
            <Text style={styles.headerReset}>重置</Text>
          </Pressable>
        ),
      }}
      contentStyle={styles.scroll}
    >
        <View style={styles.card}>
          <View style={styles.row}>
            <BookOpen size={18} color={HOUSE_PALETTE.accent} />
            <Text style={styles.cardTitle}>明代堪舆名著《阳宅十书》外局形气真传</Text>
          </View>
          <Text style={styles.saying}>依《阳宅十书》之说，宅以外形为先，八方之气皆由外入；外煞一犯，纵使内局门户相配，亦难免祸殃。</Text>
          <Text style={styles.note}>点击九宫格八方下拉框标注外在破煞，中宫为宅舍主体，依古书定吉凶出化解法。</Text>
        </View>

        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={[styles.cardTitle, styles.flex]}>阳宅八方外煞排布图</Text>
            <Text style={[styles.countBadge, threatCount > 0 ? THREAT : CALM]}>
              {threatCount > 0 ? `已设 ${threatCount} 处外煞` : '八方平正无煞'}
            </Text>
          </View>
          <Text style={styles.note}>点击外围各方位选择室外所见形煞；中宫为您的房屋主体（上南下北、左东右西）。</Text>
          <PalaceGrid plan="nine" gap={GRID_GAP} rowGap={ROW_GAP} renderCell={(place) => renderPalaceCell(palaceAt(POSHA_PALACES, place))} />
          <Pressable
            accessibilityRole="button"
            aria-disabled={analyzing}
            disabled={analyzing}
            onPress={resetLayout}
            style={[styles.outlineButton, analyzing && styles.disabled]}
          >
            <Text style={styles.outlineText}>重置默认布局</Text>
          </Pressable>
        </View>

        {!resultsShown && (
          <Pressable accessibilityRole="button" onPress={handleAnalyze} style={styles.startButton}>
            <Text style={styles.startText}>开始《阳宅十书》破煞分析与化解</Text>
          </Pressable>
        )}

        {analyzing && <ProgressStepsCard text={reading.progress} steps={STEPS} reached={3} />}

        {resultsShown && results.length > 0 && (
          <>
            <View testID="posha-verdict" style={[styles.card, verdict.count > 0 && styles.threatBorder]}>
              <View style={styles.row}>
                <Text style={[styles.cardTitle, styles.flex]}>八方外煞盘查总评</Text>
                <Text style={[styles.countBadge, verdict.count > 0 ? THREAT : CALM]}>{verdict.badge}</Text>
              </View>
              <Text style={styles.body}>{verdict.text}</Text>
            </View>
            <Text style={styles.sectionHeading}>各方位破煞问题详析与化解方案</Text>
            {results.map((result) => (
              <ResultCard key={result.palace.id} result={result} />
            ))}
            {(reading.text !== '' || reading.notice !== '') && (
              <ReadingFrame title="《阳宅十书》八方破煞全案大师详批" busy={analyzing}>
                <ReadingNotice text={reading.notice} />
                {reading.text !== '' && (
                  <Text testID="posha-reading" style={styles.body}>
                    {reading.text}
                  </Text>
                )}
              </ReadingFrame>
            )}
            {!analyzing && (
              <Pressable accessibilityRole="button" onPress={() => setResultsShown(false)} style={styles.outlineButton}>
                <Text style={styles.outlineText}>修改外煞重新分析</Text>
              </Pressable>
            )}
          </>
        )}

        <View style={styles.card}>
          <Text style={styles.cardTitle}>《阳宅十书》文化研习说明</Text>
          <Text style={styles.note}>
            本工具依《阳宅十书》关于住宅外部形局与八方卦位对应之理法推演，所列分析与化解方案传承民间营建安居之智慧，仅供传统文化研习与日常参考。
          </Text>
        </View>

      <CenteredModal visible={pickerOpen} label={editing ? `选择【${editing.dir} · ${editing.bagua}位】外在形煞` : ''} onClose={() => setPickerOpen(false)} closeOnBackdrop>
        {editing && (
          <>
            <Text style={styles.pickerTitle}>{`选择【${editing.dir} · ${editing.bagua}位】外在形煞`}</Text>
            <Text style={styles.pickerSubtitle}>{`方位五行属${editing.element} · 对应家庭六亲：${editing.familyMember}`}</Text>
            <ChoiceList
              testID="posha-picker"
              accessibilityLabel={`${editing.bagua}位外在形煞`}
              options={EXTERNAL_SHA_LIST.map((sha) => ({ value: sha.name, label: sha.name, accessibilityLabel: sha.name }))}
              value={shaAt(layout, editing.id as OuterPalaceId)}
              onPick={selectSha}
              check={HOUSE_PALETTE.accent}
              rowStyle={styles.pickerRow}
              currentRowStyle={styles.pickerRowOn}
              renderRow={(_, current, mark, i) => {
                // The row index is used on the catalogue directly, which works because the options
                // are mapped from that same list in order. Filtering or sorting the options would
                // pair rows with the wrong entries.
                const sha = EXTERNAL_SHA_LIST[i];
                return (
                  <>
                    <View style={styles.row}>
                      <Text style={[styles.pickerName, current && styles.pickerNameOn]}>{sha.name}</Text>
                      <Text style={[styles.levelBadge, sha.dangerLevel === '平吉' ? CALM : THREAT]}>{sha.dangerLevel}</Text>
                      <Text style={styles.category}>{sha.category}</Text>
                      <View style={styles.flex} />
                      {mark}
                    </View>
                    <Text style={styles.pickerDesc} numberOfLines={1}>
                      {sha.desc}
                    </Text>
                  </>
                );
              }}
            />
          </>
        )}
      </CenteredModal>
    </ToolScreen>
  );
}

/**
 * Draws one finished analysis from its result alone. It never reads the layout, which is why a
 * later edit leaves the card unchanged.
 */
function ResultCard({ result }: { result: DirectionAnalysis }) {
  const { palace } = result;
  // Chosen by isNormal and not by the level: a name outside the catalogue has level 平吉 yet is not
  // normal, and still gets the threat colours.
  const tone = result.isNormal ? CALM : THREAT;
  // The remedy steps use their index as key, which is enough because the list of a given result is
  // never reordered or edited. The bullet is added here and is not part of the step text.
  return (
    <View testID={`posha-result-${palace.id}`} style={[styles.card, !result.isNormal && styles.threatBorder]}>
      <View style={styles.row}>
        <Text style={[styles.trigramBadge, { backgroundColor: result.isNormal ? HOUSE_PALETTE.lucky : HOUSE_PALETTE.unlucky }]}>{palace.trigram}</Text>
        <View style={styles.flex}>
          <Text style={styles.resultTitle}>{`${palace.dir} · ${palace.bagua}宫`}</Text>
          <Text style={styles.meta}>{`(五行${palace.element} · 对应${palace.familyMember})`}</Text>
        </View>
        <Text style={[styles.levelBadge, tone]}>{`${result.shaName} (${result.dangerLevel})`}</Text>
      </View>
      <View style={styles.quoteBox}>
        <Text style={styles.quote}>{result.bookQuote}</Text>
      </View>
      <Text style={styles.impactHeading}>{result.isNormal ? '\u{1F33F} 方位气场总评：' : '\u26A0\uFE0F 冲煞带来的主要危害与影响：'}</Text>
      <Text style={styles.body}>{result.impactContent}</Text>
      <View style={styles.remedyBox}>
        <Text style={styles.remedyHeading}>【针对性化解与调理秘法】：</Text>
        <Text style={styles.remedySummary}>{result.remedySummary}</Text>
        {result.remedySteps.map((step, index) => (
          <Text key={index} style={styles.body}>{`• ${step}`}</Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Some values depend on each other. In trigramBadge the radius 16 is half of 32, which makes a
 * circle, and the line height equals the box height to centre the glyph. overflow hidden clips a
 * text's background to its rounded corners. flexShrink on shaName lets a long name be cut instead
 * of pushing the arrow out of the cell. threatBorder sets just a border colour, so it must follow
 * card in the style array to win.
 */
const styles = StyleSheet.create({
  scroll: { padding: spacing.md, gap: spacing.md },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headerReset: { color: HOUSE_PALETTE.headerText, fontSize: fontSize.body, fontWeight: '700' },
  disabled: { opacity: 0.5 },
  card: { backgroundColor: colors.card, borderRadius: radius.md, padding: spacing.md, borderWidth: 1, borderColor: colors.border, gap: spacing.sm },
  threatBorder: { borderColor: HOUSE_PALETTE.unlucky },
  cardTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  saying: { fontSize: fontSize.small, color: colors.ink, lineHeight: 19, fontStyle: 'italic' },
  note: { fontSize: fontSize.small, color: colors.textMuted, lineHeight: 18 },
  body: { fontSize: fontSize.small, color: colors.text, lineHeight: 19 },
  countBadge: { fontSize: fontSize.caption, fontWeight: '700', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, overflow: 'hidden' },
  cell: {
    flex: 1,
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    padding: 6,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  centerCell: { backgroundColor: HOUSE_PALETTE.centerCell },
  centerLabel: { fontSize: fontSize.caption, fontWeight: '700', color: HOUSE_PALETTE.gold },
  centerCaption: { fontSize: fontSize.caption, color: colors.textMuted },
  cellHead: { fontSize: fontSize.small, color: colors.textMuted },
  cellDir: { fontWeight: '700', color: colors.ink },
  shaBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 6,
  },
  shaName: { fontSize: fontSize.caption, fontWeight: '600', flexShrink: 1 },
  outlineButton: { borderWidth: 1, borderColor: HOUSE_PALETTE.accent, borderRadius: radius.md, paddingVertical: spacing.sm, alignItems: 'center' },
  outlineText: { color: HOUSE_PALETTE.accent, fontWeight: '700', fontSize: fontSize.body },
  startButton: { backgroundColor: HOUSE_PALETTE.accent, borderRadius: radius.md, paddingVertical: spacing.lg, alignItems: 'center' },
  startText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: '700', letterSpacing: 1 },
  sectionHeading: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.ink },
  trigramBadge: { width: 32, height: 32, borderRadius: 16, textAlign: 'center', lineHeight: 32, color: colors.white, fontSize: 18, overflow: 'hidden' },
  resultTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  meta: { fontSize: fontSize.caption, color: colors.textMuted },
  levelBadge: { fontSize: fontSize.caption, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, overflow: 'hidden' },
  quoteBox: { borderLeftWidth: 3, borderLeftColor: HOUSE_PALETTE.gold, backgroundColor: HOUSE_PALETTE.goldSoft, padding: spacing.sm, borderRadius: 4 },
  quote: { fontSize: fontSize.small, fontStyle: 'italic', color: colors.ink, lineHeight: 19 },
  impactHeading: { fontSize: fontSize.small, fontWeight: '700', color: colors.ink },
  remedyBox: { backgroundColor: colors.paper, borderRadius: radius.sm, padding: spacing.sm, gap: 4 },
  remedyHeading: { fontSize: fontSize.small, fontWeight: '700', color: HOUSE_PALETTE.accent },
  remedySummary: { fontSize: fontSize.small, fontWeight: '700', color: colors.ink, lineHeight: 19 },
  pickerTitle: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.ink },
  pickerSubtitle: { fontSize: fontSize.small, color: colors.textMuted, marginTop: 2, marginBottom: spacing.sm },
  pickerRow: { paddingVertical: spacing.sm, paddingHorizontal: spacing.sm, borderRadius: radius.sm, gap: 2 },
  pickerRowOn: { backgroundColor: HOUSE_PALETTE.accentSoft },
  pickerName: { fontSize: fontSize.body, color: colors.ink },
  pickerNameOn: { fontWeight: '800', color: HOUSE_PALETTE.accent },
  category: { fontSize: fontSize.caption, color: colors.textMuted },
  pickerDesc: { fontSize: fontSize.caption, color: colors.textMuted },
});
