/*
 * Collects a question, a category, a casting time in either calendar and six line types, then
 * shows the chart and a streamed reading of it. Everything entered lives in the state of one
 * screen component; the four pillars are derived from it on each render, while the chart is
 * computed only when the cast button is pressed. That press checks the inputs, hands them to
 * calcLiuYao, stores the result and starts the reading from a prompt built on the same result. The
 * six lines run top first on the form, in state and in the result table, whereas a result line's
 * own index counts from the bottom.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LunarScrollPicker, type LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { ReadingFrame } from '@/reading/ReadingCard';
import { SimpleMarkdown } from '@/reading/SimpleMarkdown';
import { useReading } from '@/reading/useReading';
import { ActionButton } from '@/ui/ActionButton';
import { ChoiceGroup, type ChoiceOption } from '@/ui/ChoiceGroup';
import { FourPillarCard } from '@/ui/FourPillarCard';
import { MessageLine } from '@/ui/MessageLine';
import { liuyaoColors as yc } from '@/ui/palettes/liuyao';
import { ToolScreen } from '@/ui/ToolScreen';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { buildLiuYaoPrompt, calcLiuYao, COIN_MAP, MATTER_CATEGORIES, type LiuYaoResult, type YaoLine, type YaoType } from './calcLiuYao';
import { castingPillarsOf, todayLunarValue, type CalendarChoice } from './liuYaoCastingPillars';
import { SolarDatePicker } from './SolarDatePicker';

/**
 * The screen compares the current message with noMatter to decide where it stands, so the texts
 * must stay distinct from one another; two equal strings would send a message to the wrong place.
 */
const TEXT = {
  noMatter: '请输入要预测的事项内容',
  missingLines: '请完整设置六个爻的状态',
  badMoment: '起卦时间设置有误，请重新选择',
  busy: '大师正在推演卦象…',
} as const;

const YAO_TYPES: readonly YaoType[] = ['少阳', '少阴', '老阳', '老阴'];
/**
 * The label serves as the value too, so the text on the button is exactly what reaches calcLiuYao
 * as the category. Changing a label therefore changes the input of the calculation as well as the
 * display.
 */
const CATEGORY_CHOICES: readonly ChoiceOption<string>[] = MATTER_CATEGORIES.map(({ label }) => ({ value: label, label }));
const CALENDARS: readonly ChoiceOption<CalendarChoice>[] = [
  { value: 'solar', label: '公历' },
  { value: 'lunar', label: '农历' },
];
/** The selector rows, top line first. */
const ROW_NAMES = ['上爻', '五爻', '四爻', '三爻', '二爻', '初爻'] as const;
/**
 * Matched by position with the year, month, day and hour pillars listed in the card below, so both
 * orders have to change together.
 */
const PILLAR_NAMES = ['年柱', '月柱', '日柱', '时柱'] as const;
/** The pillars stand bare on the card's ground, in ink, their names under them. */
const PILLAR_LOOK = { ground: 'transparent', border: undefined, text: yc.ink, note: yc.muted } as const;

/**
 * Draws one line from two independent facts: yang or yin picks one full bar or two halves, and
 * moving adds a small square after them. Both shapes are 40 wide (a yin line is 17 + 6 + 17), so
 * symbols stacked in a column keep their marks aligned. With the mark's margin of 5 and width of 6
 * the content comes to 51, inside the symbol's fixed 52. The type is read aloud through the
 * accessibility label, as the bars carry no text.
 */
export function YaoSymbol({ type }: { type: string }) {
  // A string outside the four types fails both tests and is drawn as a still yin line, the same
  // way calcLiuYao treats it.
  const yang = type === '少阳' || type === '老阳';
  const moving = type === '老阳' || type === '老阴';
  return (
    <View style={styles.symbol} accessibilityLabel={type}>
      {yang ? (
        <View style={[styles.bar, styles.fullBar]} />
      ) : (
        <>
          <View style={[styles.bar, styles.halfBar]} />
          <View style={styles.barGap} />
          <View style={[styles.bar, styles.halfBar]} />
        </>
      )}
      {moving && <View style={styles.movingMark} />}
    </View>
  );
}

/**
 * One row of the form, holding no state of its own: the parent passes the chosen type and receives
 * each tap. An undefined selection shows 未选 in place of the symbol. Each button's accessibility
 * label joins row and type, as in 上爻 老阳, because the same four labels repeat in all six rows and
 * could not be told apart otherwise.
 */
export function YaoSelector({ label, selected, onSelect }: { label: string; selected?: YaoType; onSelect: (type: YaoType) => void }) {
  return (
    <View style={styles.selector}>
      <Text style={styles.selectorLabel}>{label}</Text>
      <View style={styles.selectorSymbol}>{selected ? <YaoSymbol type={selected} /> : <Text style={styles.unset}>未选</Text>}</View>
      <ChoiceGroup
        options={YAO_TYPES.map((type) => ({ value: type, label: type, accessibilityLabel: `${label} ${type}` }))}
        value={selected}
        onChange={onSelect}
        accent={yc.accent}
        idle={{ ground: colors.white, label: yc.ink, border: yc.rule }}
        accessibilityLabel={label}
        style={styles.selectorButtons}
        optionStyle={styles.typeButton}
      />
    </View>
  );
}

/**
 * The ink ground marks the fixed roles 世 and 应; the accent ground marks 用神 and 动, the lines that
 * matter most to the judgement.
 */
function Tag({ text, accent }: { text: string; accent: boolean }) {
  return (
    <View style={[styles.tag, { backgroundColor: accent ? yc.accent : yc.ink }]}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/**
 * One line of the result table. Its cells use the same col* widths as the heading row, which is
 * what keeps the columns aligned. The testID counts from the bottom, so the first row on screen,
 * 上爻, is yao-row-5 and the last is yao-row-0. The marks are independent of each other, so one line
 * can show several, and they wrap if the column is too narrow.
 */
export function ResultYaoRow({ yao }: { yao: YaoLine }) {
  return (
    <View style={styles.tableRow} testID={`yao-row-${yao.index}`}>
      <Text style={[styles.cell, styles.colName]}>{yao.name}</Text>
      <View style={[styles.colSymbol, styles.centred]}>
        <YaoSymbol type={yao.type} />
      </View>
      <Text style={[styles.cell, styles.colGanZhi, styles.strong]}>{yao.ganZhi}</Text>
      <Text style={[styles.cell, styles.colQin, yao.isMoving && styles.accentText]}>{yao.liuQin}</Text>
      <Text style={[styles.cell, styles.colShen]}>{yao.liuShen}</Text>
      <View style={[styles.colMarks, styles.marks]}>
        {yao.isShi && <Tag text="世" accent={false} />}
        {yao.isYing && <Tag text="应" accent={false} />}
        {yao.isYong && <Tag text="用神" accent />}
        {yao.isMoving && <Tag text="动" accent />}
      </View>
    </View>
  );
}

function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{`── ${text}`}</Text>;
}

/**
 * The inputs stay editable while a chart is on screen. Editing them updates the form and the
 * pillars card but leaves the chart and its reading as they were cast, until the next press of the
 * button.
 */
export function LiuYaoScreen() {
  const [matter, setMatter] = useState('');
  // Typed as a plain string, so the compiler does not check this default against
  // MATTER_CATEGORIES. It has to equal one of the labels there for a button to appear chosen at
  // the start.
  const [category, setCategory] = useState('求财');
  const [calendar, setCalendar] = useState<CalendarChoice>('solar');
  // The solar and lunar choices are kept apart: switching the calendar does not convert one into
  // the other, and each picker returns to the value it last held. Both start from the current
  // time, read once at mount through the initialiser functions.
  const [solarDate, setSolarDate] = useState(() => new Date());
  const [lunarValue, setLunarValue] = useState<LunarPickerValue>(() => todayLunarValue(new Date()));
  // Six slots, top line first: index 0 is 上爻 and index 5 is 初爻, matching ROW_NAMES and the order
  // calcLiuYao expects. The fill matters even though it writes undefined: some and map skip the
  // holes of a bare Array(6), so an untouched form would pass the missing-line check and a tapped
  // type would never be stored.
  const [lines, setLines] = useState<(YaoType | undefined)[]>(() => Array(6).fill(undefined));
  // A snapshot of the last successful cast. The whole result section, the reading included, is
  // rendered only while this is set.
  const [chart, setChart] = useState<LiuYaoResult | undefined>(undefined);
  const reading = useReading();
  const [formMessage, setFormMessage] = useState('');
  const matterInput = useRef<TextInput>(null);
  // The matter's refusal stands by its field, far above the button; the others by the button.
  const matterRefused = formMessage === TEXT.noMatter;

  // Recomputed on every render, so the card follows the picker at once. A missing value means the
  // chosen moment gives no pillars; the card then disappears and a cast is refused with badMoment.
  const pillars = castingPillarsOf(calendar, solarDate, lunarValue);

  // Builds a new array from the latest state instead of writing into the old one, so React sees
  // the change and quick taps on different rows do not overwrite each other. For example, row 5
  // with 老阳 replaces 初爻 and copies the other five.
  const setLine = (row: number, type: YaoType) => setLines((current) => current.map((line, i) => (i === row ? type : line)));

  // Clears the output only. The matter, category, time and six lines remain, so a user can alter
  // one line and cast again. It serves both the 重新排盘 link and a refused cast.
  const startOver = () => {
    reading.reset();
    setChart(undefined);
  };

  // Validates, calculates, then starts the reading. Nothing is calculated or sent unless the
  // matter, all six lines and the pillars are present.
  const start = () => {
    setFormMessage('');
    const trimmed = matter.trim();
    // The first failing check wins, in the order of the form's importance: matter, lines, moment.
    // A matter of only spaces trims to nothing, so with lines missing as well the user is first
    // told about the matter, and about the lines on the next press.
    const problem = !trimmed ? TEXT.noMatter : lines.some((line) => line === undefined) ? TEXT.missingLines : !pillars ? TEXT.badMoment : '';
    // The second test adds no case at run time, since missing pillars already produce badMoment.
    // It is there for the compiler, which then knows that pillars exists in the code below.
    if (problem || !pillars) {
      // No chart of earlier inputs stays under the message, and its reading stops.
      startOver();
      setFormMessage(problem);
      // The field may be scrolled out of view when the button is pressed, so focus takes the user
      // back to it. The other refusals have no single text field to focus.
      if (problem === TEXT.noMatter) matterInput.current?.focus();
      return;
    }
    // Only the day's stem and branch and the month's branch enter the calculation; the year and
    // hour pillars are just displayed. The cast to YaoType holds because the check above has ruled
    // out undefined lines, and the array goes in top first, unreversed.
    const result = calcLiuYao({
      yaos: lines.map((type) => ({ type: type as YaoType })),
      matter: trimmed,
      category,
      dayGan: pillars.dayGan,
      dayZhi: pillars.dayZhi,
      monthZhi: pillars.monthZhi,
    });
    setChart(result);
    // The prompt is built from the local result because the chart state does not change until the
    // next render. The call is not awaited: the chart appears at once, and the reading's text and
    // notice arrive through the hook.
    void reading.start(buildLiuYaoPrompt(result));
  };

  // The two MessageLines split a single message, so at most one has text. The frame around the
  // reading is told it is not busy because the screen draws its own spinner row, shown only until
  // the first text arrives.
  return (
    <ToolScreen header={{ title: '六爻排盘', subtitle: '盲派纳甲 · 大白话断语', color: yc.ink, background: yc.paper, rule: yc.rule }} background={yc.paper} contentStyle={styles.content}>
      <Caption text="事项内容" />
      <TextInput ref={matterInput} accessibilityLabel="事项内容" value={matter} onChangeText={setMatter} placeholder="输入要预测的事情，如：问财运、问婚姻、问事业…" placeholderTextColor={colors.inactive} style={styles.input} />
      <MessageLine text={matterRefused ? formMessage : ''} />
      <ChoiceGroup options={CATEGORY_CHOICES} value={category} onChange={setCategory} accent={yc.accent} accessibilityLabel="事项类别" />

      <Caption text="起卦时间（双历法校准）" />
      <ChoiceGroup
        variant="segmented"
        options={CALENDARS}
        value={calendar}
        onChange={setCalendar}
        accent={yc.ink}
        idle={{ ground: colors.white, label: yc.ink }}
        accessibilityLabel="历法"
        style={styles.segments}
        optionStyle={styles.segment}
        labelStyle={styles.segmentText}
      />
      {calendar === 'solar' ? <SolarDatePicker date={solarDate} onChange={setSolarDate} /> : <LunarScrollPicker value={lunarValue} onChange={setLunarValue} showShiChen />}
      {pillars && (
        <View style={styles.card} testID="liuyao-pillars">
          <Text style={styles.cardCaption}>阴历干支（核心起卦依据）</Text>
          <FourPillarCard
            pillars={[pillars.yearGZ, pillars.monthGZ, pillars.dayGZ, pillars.timeGZ].map((gz, i) => ({ gan: gz.slice(0, 1), zhi: gz.slice(1), note: PILLAR_NAMES[i] }))}
            look={PILLAR_LOOK}
            style={styles.pillars}
            columnStyle={styles.pillar}
            ganZhiStyle={styles.pillarGZ}
          />
          <Text style={styles.lunarStr}>{pillars.lunarStr}</Text>
        </View>
      )}

      <Caption text="起卦方式：手动指定（从上爻到初爻）" />
      {ROW_NAMES.map((name, row) => (
        <YaoSelector key={name} label={name} selected={lines[row]} onSelect={(type) => setLine(row, type)} />
      ))}

      <View style={styles.card}>
        <Text style={styles.cardCaption}>铜钱占卜对照</Text>
        {COIN_MAP.map(({ type, desc }) => (
          <Text key={type} style={styles.coin}>
            <Text style={styles.strong}>{type}</Text>
            {`\u3000${desc}`}
          </Text>
        ))}
      </View>

      <ActionButton label="开始排盘" onPress={start} color={yc.accent} style={styles.start} />
      <MessageLine text={matterRefused ? '' : formMessage} />

      {chart && (
        <>
          <View style={styles.resultCaption}>
            <Caption text="排盘结果" />
            <Pressable accessibilityRole="button" onPress={startOver} hitSlop={8}>
              <Text style={styles.accentText}>重新排盘</Text>
            </Pressable>
          </View>
          <View style={styles.card}>
            <View style={styles.names}>
              {(
                [
                  ['主卦', chart.primaryName],
                  ['变卦', chart.changedName],
                  ['互卦', chart.mutualName],
                ] as const
              ).map(([title, name]) => (
                <View key={title} style={styles.nameColumn}>
                  <Text style={styles.pillarName}>{title}</Text>
                  <Text style={[styles.hexagram, title === '变卦' && styles.accentText]}>{name}</Text>
                </View>
              ))}
            </View>
            <View style={styles.rule} />
            <Text style={styles.summaryLine}>{`卦宫：${chart.palaceName}宫（${chart.palaceElement}）　用神：${chart.yongShen}`}</Text>
            <Text style={styles.summaryLine}>{`月建：${chart.monthZhi}\u3000日辰：${chart.dayGan}${chart.dayZhi}`}</Text>
            <Text style={[styles.trend, styles.accentText]}>{chart.overallTrend}</Text>
          </View>
          <View style={styles.card}>
            <View style={styles.tableRow}>
              {(
                [
                  ['爻位', styles.colName],
                  ['卦象', styles.colSymbol],
                  ['纳甲', styles.colGanZhi],
                  ['六亲', styles.colQin],
                  ['六神', styles.colShen],
                  ['标记', styles.colMarks],
                ] as const
              ).map(([title, column]) => (
                <Text key={title} style={[styles.cell, styles.head, column]}>
                  {title}
                </Text>
              ))}
            </View>
            {chart.yaos.map((yao) => (
              <ResultYaoRow key={yao.index} yao={yao} />
            ))}
          </View>
          <ReadingFrame title="卦象解读 · 大白话断语" busy={false}>
            {reading.busy && reading.text === '' && (
              <View style={styles.busyRow}>
                <ActivityIndicator size="small" color={yc.accent} />
                <Text style={styles.busyText}>{TEXT.busy}</Text>
              </View>
            )}
            <MessageLine text={reading.notice} kind="note" color={yc.accent} />
            <SimpleMarkdown text={reading.text} rules="boldLines" accent={yc.accent} />
          </ReadingFrame>
        </>
      )}
    </ToolScreen>
  );
}

/**
 * The table's fixed columns add up to 218 (38 + 56 + 44 + 40 + 40) and the marks column takes the
 * remaining width. The symbol column must stay at least as wide as the 52 of a symbol. The
 * segmented control hides overflow so that its square segments are clipped to the rounded border.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, gap: spacing.sm },
  caption: { fontSize: fontSize.body, fontWeight: '800', color: yc.ink, marginTop: spacing.md },
  input: { borderWidth: 1, borderColor: yc.rule, borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: 8, fontSize: fontSize.body, color: yc.ink, backgroundColor: colors.white },
  segments: { gap: 0, borderWidth: 1, borderColor: yc.ink, borderRadius: radius.sm, overflow: 'hidden', alignSelf: 'flex-start' },
  segment: { flexGrow: 0, flexBasis: 'auto', paddingHorizontal: spacing.xl, paddingVertical: 6, borderWidth: 0, borderRadius: 0 },
  segmentText: { fontSize: fontSize.body, fontWeight: '400' },
  card: { borderWidth: 1, borderColor: yc.rule, borderRadius: radius.md, padding: spacing.md, backgroundColor: yc.soft },
  cardCaption: { fontSize: fontSize.body, fontWeight: '800', color: yc.accent, marginBottom: spacing.sm },
  pillars: { gap: 0 },
  pillar: { paddingVertical: 0 },
  pillarGZ: { letterSpacing: 0 },
  pillarName: { fontSize: fontSize.small, color: yc.muted },
  lunarStr: { fontSize: fontSize.small, color: yc.ink, marginTop: spacing.sm, textAlign: 'center' },
  selector: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: yc.rule },
  selectorLabel: { width: 40, fontSize: fontSize.body, fontWeight: '700', color: yc.ink },
  selectorSymbol: { width: 64, alignItems: 'center' },
  unset: { fontSize: fontSize.small, color: colors.inactive },
  selectorButtons: { flex: 1, flexWrap: 'nowrap', justifyContent: 'flex-end', gap: 4 },
  typeButton: { paddingHorizontal: 8, paddingVertical: 5, borderRadius: radius.sm },
  symbol: { flexDirection: 'row', alignItems: 'center', width: 52 },
  bar: { height: 6, backgroundColor: yc.ink, borderRadius: 1 },
  fullBar: { width: 40 },
  halfBar: { width: 17 },
  barGap: { width: 6 },
  movingMark: { width: 6, height: 6, backgroundColor: yc.accent, marginLeft: 5 },
  coin: { fontSize: fontSize.body, color: yc.ink, lineHeight: 22 },
  start: { marginTop: spacing.md },
  resultCaption: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  names: { flexDirection: 'row' },
  nameColumn: { flex: 1, alignItems: 'center' },
  hexagram: { fontSize: fontSize.bodyLarge, fontWeight: '800', color: yc.ink, marginTop: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: yc.rule, marginVertical: spacing.sm },
  summaryLine: { fontSize: fontSize.body, color: yc.ink, marginTop: 2 },
  trend: { fontSize: fontSize.body, fontWeight: '800', marginTop: spacing.xs },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: yc.rule },
  cell: { fontSize: fontSize.small, color: yc.ink, textAlign: 'center' },
  head: { fontWeight: '800', color: yc.muted },
  colName: { width: 38 },
  colSymbol: { width: 56 },
  colGanZhi: { width: 44 },
  colQin: { width: 40 },
  colShen: { width: 40 },
  colMarks: { flex: 1 },
  centred: { alignItems: 'center' },
  marks: { flexDirection: 'row', flexWrap: 'wrap', gap: 3, justifyContent: 'center' },
  tag: { borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  tagText: { fontSize: fontSize.caption, color: colors.white, fontWeight: '700' },
  strong: { fontWeight: '800' },
  accentText: { color: yc.accent, fontWeight: '700' },
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginVertical: spacing.sm },
  busyText: { fontSize: fontSize.small, color: yc.accent },
});
