/*
 * Shows a month grid, the almanac sheet of one day and plain-language cards about that day. One
 * selected date drives it all: the grid comes from its year and month, the sheet and cards from
 * its full date, and no separate month on view is kept. Grid cells, arrows and the today button
 * all go through one range check before the date changes, and the new date then redraws
 * everything. The smaller components below hold no state and draw only what they are given.
 */
import Baby from 'lucide-react-native/icons/baby';
import BookOpen from 'lucide-react-native/icons/book-open';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import ListChecks from 'lucide-react-native/icons/list-checks';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { ALMANAC_PALETTE as C } from '@/ui/palettes/almanac';
import { useRadioGroup, type RadioItemProps } from '@/ui/radioGroup';
import { ToolScreen } from '@/ui/ToolScreen';
import { addDays, addMonths, almanacDateOf, clampToAlmanacRange, isInAlmanacRange, type AlmanacDate } from './almanacDate';
import { getDayCalendarDetail, type DayCalendarDetail } from './dayCalendarDetail';
import { getMonthCalendarGrid, type MonthGridCell } from './monthCalendarGrid';


/**
 * Monday comes first, matching the order in which the grid's cells arrive; indexes 5 and 6 are the
 * weekend, drawn in red.
 */
const WEEKDAY_HEADS = ['一', '二', '三', '四', '五', '六', '日'] as const;
/**
 * Caps each list in the sheet at six entries; a shorter list is shown whole.
 */
const SHEET_LIST_LIMIT = 6;

/**
 * The shape ExplainCard needs from an icon, so that it can set the size and colour itself.
 */
type IconType = ComponentType<{ size?: number; color?: string }>;

/**
 * Keeps two pieces of state, the selected date and whether the grid is open. Since the month on
 * view follows from the date, turning a month must also move the selection, and a day step over a
 * month's end turns the page by itself.
 */
export function CalendarScreen() {
  // Clamped because the device clock may stand outside the supported years, and the detail below
  // is computed for this date on the very first render. The initialiser runs once, not on each
  // render.
  const [selected, setSelected] = useState<AlmanacDate>(() => clampToAlmanacRange(almanacDateOf(new Date())));
  // Hides or shows the grid only; the selected date goes on changing while it is closed.
  const [expanded, setExpanded] = useState(true);
  const { year, month, day } = selected;

  // Depends on the three numbers and not on the object, because choosing a date builds a new
  // object even when the day is the same.
  const detail = useMemo(() => getDayCalendarDetail(year, month, day), [year, month, day]);
  // The day is left out of the dependencies, so moving within a month reuses the cells; the
  // selection is matched against them separately, below.
  const grid = useMemo(() => getMonthCalendarGrid(year, month, new Date()), [year, month]);

  // Dates the calendar library cannot reckon are never selected, so the controls stop at the range's ends.
  const select = (date: AlmanacDate) => {
    // A date outside the range is dropped without a message: one day after 9999-12-31 leaves the
    // state alone. Trailing cells of the year 10000 are stopped here as well.
    if (isInAlmanacRange(date)) setSelected(date);
  };
  // The cell brings its own year and month, so a leading or trailing cell selects the right day of
  // the neighbouring month and not the same number in this one.
  const handleSelectDay = (cell: MonthGridCell) => select({ year: cell.year, month: cell.month, day: cell.day });
  // A day a press chooses; an arrow key only moves the focus, since a day of the next month turns the page.
  const days = useRadioGroup({
    options: grid.map((cell) => ({ value: cell.dateStr })),
    value: grid.find((cell) => cell.year === year && cell.month === month && cell.day === day)?.dateStr,
    disabled: false,
    arrowsChoose: false,
    // The options are mapped from the grid in order, so index i names the same cell in both;
    // filtering or sorting one of them alone would select the wrong day.
    onChoose: (i) => handleSelectDay(grid[i]),
  });
  // Reads the clock again at each press. It clamps first, because select would otherwise ignore a
  // today outside the range and the button would do nothing.
  const handleGoToday = () => select(clampToAlmanacRange(almanacDateOf(new Date())));
  // Month steps land on the first of the month, so 31 March going back gives 1 February and there
  // is no missing day to handle.
  const handlePrevMonth = () => select(addMonths(selected, -1));
  const handleNextMonth = () => select(addMonths(selected, 1));
  // Day steps carry over month and year ends: 1 January 2024 going back gives 31 December 2023,
  // and the grid turns to December with it.
  const handlePrevDay = () => select(addDays(selected, -1));
  const handleNextDay = () => select(addDays(selected, 1));

  // The month arrows hold nothing but an icon, so they need an accessibilityLabel; the other
  // buttons are named by their text, and the tests press them by those names. The two labels of
  // the analysis card belong to its two texts by position, so their order must stay the same.
  return (
    <ToolScreen
      contentStyle={styles.body}
      header={{
        title: detail.solarTitle,
        titleSize: fontSize.bodyLarge,
        backLabel: '国学',
        backIcon: 'arrow',
        compact: true,
        color: C.ink,
        rule: C.rule,
        right: (
          <Pressable accessibilityRole="button" hitSlop={10} onPress={handleGoToday}>
            <Text style={styles.todayButton}>今日</Text>
          </Pressable>
        ),
      }}
    >
        <View style={styles.card}>
          <View style={styles.monthHead}>
            <CalendarDays size={18} color={C.red} />
            <Text style={styles.monthTitle}>
              {year}年 {month}月
            </Text>
            <Text style={styles.monthNote}>(阴阳合历)</Text>
            <View style={styles.monthControls}>
              <Pressable accessibilityRole="button" accessibilityLabel="上个月" hitSlop={8} onPress={handlePrevMonth} style={styles.iconButton}>
                <ChevronLeft size={20} color={C.ink} />
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel="下个月" hitSlop={8} onPress={handleNextMonth} style={styles.iconButton}>
                <ChevronRight size={20} color={C.ink} />
              </Pressable>
              <Pressable accessibilityRole="button" hitSlop={8} onPress={() => setExpanded((e) => !e)} style={styles.toggle}>
                <Text style={styles.toggleText}>{expanded ? '收起' : '展开'}</Text>
              </Pressable>
            </View>
          </View>
          {expanded && (
            <>
              <View style={styles.weekRow}>
                {WEEKDAY_HEADS.map((head, i) => (
                  <Text key={head} style={[styles.weekHead, { color: i >= 5 ? C.red : C.muted }]}>
                    {head}
                  </Text>
                ))}
              </View>
              <View accessibilityRole="radiogroup" accessibilityLabel={`${year}年${month}月`} style={styles.grid}>
                {grid.map((cell, i) => (
                  <GridCell key={cell.dateStr} cell={cell} option={days.itemProps(i)} />
                ))}
              </View>
            </>
          )}
        </View>

        <View style={styles.dayRow}>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={handlePrevDay} style={styles.dayButton}>
            <ChevronLeft size={16} color={C.ink} />
            <Text style={styles.dayButtonText}>前一日</Text>
          </Pressable>
          <Text style={styles.hint}>点击日历方格或按键切换日期</Text>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={handleNextDay} style={styles.dayButton}>
            <Text style={styles.dayButtonText}>后一日</Text>
            <ChevronRight size={16} color={C.ink} />
          </Pressable>
        </View>

        <AlmanacSheet detail={detail} />

        <View style={styles.explainHead}>
          <Sparkles size={18} color={C.gold} />
          <Text style={styles.explainTitle}>大白话日历通俗解析</Text>
        </View>
        <ExplainCard icon={BookOpen} title="今日综合气场解读" texts={[detail.vernacular.summary]} />
        <ExplainCard
          icon={ListChecks}
          title="今日宜忌事项通俗详析"
          texts={[detail.vernacular.yiAnalysis, detail.vernacular.jiAnalysis]}
          labels={[
            { text: '【宜做办事建议】', color: C.gold },
            { text: '【忌讳避忌建议】', color: C.red },
          ]}
        />
        <ExplainCard icon={ShieldAlert} title="生肖相冲与煞方避忌" texts={[detail.vernacular.chongShaGuide]} />
        <ExplainCard icon={Clock} title="吉时良辰实操选用指南" texts={[detail.vernacular.goodTimesGuide]} />
        <ExplainCard icon={Baby} title="彭祖百忌与胎神护佑指引" texts={[detail.vernacular.pengZuTaiShenTips]} />
    </ToolScreen>
  );
}

/**
 * Picks the cell's colours in layers: selected or today first, then the lunar line, and last the
 * override for days of a neighbouring month. The order matters, since a later step replaces what
 * an earlier one set.
 */
function GridCell({ cell, option }: { cell: MonthGridCell; option: RadioItemProps }) {
  // Taken from the radio props, so the look of the cell and the state given to assistive
  // technology cannot differ.
  const selected = option['aria-checked'];
  // Solar terms and festivals look alike here: both make the lunar line red and bold.
  const marked = cell.isJieQi || cell.isFestival;
  let background: string | undefined;
  let dayColor: string = C.ink;
  let dayWeight: '600' | '800' = '600';
  // Selection is tested before today, so when today is the selected day it shows in red with a
  // border and not in dark gold.
  if (selected) {
    background = C.selectedTint;
    dayColor = C.red;
    dayWeight = '800';
  } else if (cell.isToday) {
    background = C.todayTint;
    dayColor = C.darkGold;
    dayWeight = '800';
  }
  // A selected cell without a term or festival gets red lunar text too, but not the bold weight.
  let lunarColor: string = marked || selected ? C.red : C.muted;
  // Replaces the two text colours and leaves background and weight alone. With 31 January as
  // today, February's grid shows it pale but still tinted and at weight 800.
  if (!cell.isCurrentMonth) {
    dayColor = C.paleDay;
    lunarColor = C.paleLunar;
  }
  // The label and style come after the spread props, so they win over the same keys there. The
  // label gives the full date because a bare number could belong to either of two months in the
  // grid.
  return (
    <Pressable
      testID={`calendar-cell-${cell.dateStr}`}
      {...option}
      accessibilityLabel={`${cell.year}年${cell.month}月${cell.day}日 ${cell.lunarText}`}
      style={[styles.cell, background ? { backgroundColor: background } : null, selected ? styles.cellSelected : null]}
    >
      <Text style={[styles.cellDay, { color: dayColor, fontWeight: dayWeight }]}>{cell.day}</Text>
      <Text style={[styles.cellLunar, { color: lunarColor }, marked ? styles.bold : null]} numberOfLines={1}>
        {cell.lunarText}
      </Text>
    </Pressable>
  );
}

/**
 * Lays out one day's detail in three bands: the two activity lists beside the large date, the
 * smaller facts, and the row of hours. It computes nothing about the day beyond choosing the tag
 * and cutting the lists.
 */
function AlmanacSheet({ detail }: { detail: DayCalendarDetail }) {
  // An empty string means there is none, so || is needed here: ?? would keep an empty term and
  // never reach the festival. A term wins over a festival on the same day, and when both are empty
  // the tag box is left out.
  const tag = detail.jieQi || detail.festival;
  // The hours share the width equally and are keyed by their zhi, which therefore must not repeat.
  // The first has no left rule, so lines appear only between hours. A luck value other than 吉 is
  // drawn in dark grey.
  return (
    <View style={styles.sheet} testID="almanac-sheet">
      <View style={[styles.band, styles.firstBand]}>
        <View style={styles.yiJiColumns}>
          <YiJiColumn badge="宜" color={C.gold} entries={detail.yiList.slice(0, SHEET_LIST_LIMIT)} />
          <YiJiColumn badge="忌" color={C.black} entries={detail.jiList.slice(0, SHEET_LIST_LIMIT)} />
        </View>
        <View style={styles.dayFace}>
          <Text style={styles.bigDay}>{detail.solarDay}</Text>
          <Text style={styles.lunarMonthDay}>{detail.lunarMonthDay}</Text>
          <Text style={styles.ganZhi}>{detail.fullGanZhiStr}</Text>
          {tag !== '' && (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          )}
        </View>
      </View>

      <View style={[styles.band, styles.secondBand]}>
        <View style={styles.infoColumn}>
          <InfoItem label="胎神" lines={[detail.taiShen]} />
          <InfoItem label="星宿" lines={[detail.xingXiuStr]} />
        </View>
        <View style={[styles.infoColumn, styles.infoMiddle]}>
          <InfoItem label="彭祖" lines={[detail.pengZuGan, detail.pengZuZhi]} />
        </View>
        <View style={styles.infoColumn}>
          <InfoItem label="五行" lines={[`${detail.wuXing} ${detail.jianChu}`]} />
          <InfoItem label="冲煞" lines={[detail.chongShaStr]} />
        </View>
      </View>

      <View style={styles.hourBand}>
        {detail.timeLuckList.map((entry, i) => (
          <View key={entry.zhi} style={[styles.hourCell, i > 0 ? styles.hourRule : null]}>
            <Text style={styles.hourZhi}>{entry.zhi}</Text>
            <Text style={[styles.hourLuck, { color: entry.luck === '吉' ? C.gold : C.darkGrey }]}>{entry.luck}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * One colour serves the badge and its entries. The index in the key keeps keys distinct should an
 * entry occur twice, and an empty list leaves just the badge.
 */
function YiJiColumn({ badge, color, entries }: { badge: string; color: string; entries: string[] }) {
  return (
    <View style={styles.yiJiColumn}>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <Text style={styles.badgeText}>{badge}</Text>
      </View>
      {entries.map((entry, i) => (
        <Text key={`${entry}-${i}`} style={[styles.yiJiEntry, { color }]} numberOfLines={1}>
          {entry}
        </Text>
      ))}
    </View>
  );
}

/**
 * Takes a list of lines so that the two 彭祖 sayings can share one label. Index keys are enough, as
 * the lines keep no state and are not reordered.
 */
function InfoItem({ label, lines }: { label: string; lines: string[] }) {
  return (
    <View style={styles.infoItem}>
      <Text style={styles.infoLabel}>{label}</Text>
      {lines.map((line, i) => (
        <Text key={i} style={styles.infoValue}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Shows one or more blocks of text under a single heading. The icon prop is renamed with a capital
 * letter because JSX reads a lower-case tag as a built-in element, not as a variable.
 */
function ExplainCard({
  icon: Icon,
  title,
  texts,
  labels,
}: {
  icon: IconType;
  title: string;
  texts: string[];
  /**
   * Matched to texts by position; a text without a label at its index is shown without a heading.
   */
  labels?: { text: string; color: string }[];
}) {
  // A newline inside a text starts a new Text element, so 'a\\nb' gives two. Blocks after the
  // first get a gap above them.
  return (
    <View style={styles.explainCard}>
      <View style={styles.explainCardHead}>
        <Icon size={16} color={C.red} />
        <Text style={styles.explainCardTitle}>{title}</Text>
      </View>
      {texts.map((text, i) => (
        <View key={i} style={i > 0 ? styles.explainBlockGap : null}>
          {labels?.[i] && <Text style={[styles.explainLabel, { color: labels[i].color }]}>{labels[i].text}</Text>}
          {text.split('\n').map((line, j) => (
            <Text key={j} style={styles.explainLine}>
              {line}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Weekday heads and cells share a width of 100 / 7 percent, about 14.29, so that seven fill a row
 * before it wraps and the columns line up; a horizontal margin on the cells would push the seventh
 * down. Cells carry a transparent 1-point border so that selecting one colours the border without
 * moving its content. The sheet hides overflow to keep its bands inside the rounded corners, and a
 * badge is round because its radius of 14 is half its size of 28.
 */
const styles = StyleSheet.create({
  todayButton: { fontSize: fontSize.body, fontWeight: '700', color: C.red },
  body: { padding: spacing.md, gap: spacing.md },
  card: { backgroundColor: colors.card, borderRadius: radius.md, padding: spacing.md },
  monthHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  monthTitle: { fontSize: fontSize.title, fontWeight: '800', color: C.ink, marginLeft: spacing.xs },
  monthNote: { fontSize: fontSize.caption, color: C.muted },
  monthControls: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', gap: spacing.xs },
  iconButton: { padding: spacing.xs },
  toggle: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, borderRadius: radius.sm, backgroundColor: C.selectedTint },
  toggleText: { fontSize: fontSize.small, color: C.ink, fontWeight: '600' },
  weekRow: { flexDirection: 'row', marginTop: spacing.md, marginBottom: spacing.xs },
  weekHead: { width: `${100 / 7}%`, textAlign: 'center', fontSize: fontSize.small, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 6, borderRadius: radius.sm, borderWidth: 1, borderColor: 'transparent' },
  cellSelected: { borderColor: C.red },
  cellDay: { fontSize: fontSize.bodyLarge },
  cellLunar: { fontSize: 10, marginTop: 1 },
  bold: { fontWeight: '700' },
  dayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dayButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    borderRadius: radius.sm,
    backgroundColor: colors.card,
  },
  dayButtonText: { fontSize: fontSize.small, color: C.ink, fontWeight: '600' },
  hint: { flex: 1, textAlign: 'center', fontSize: fontSize.caption, color: C.muted, marginHorizontal: spacing.xs },
  sheet: { backgroundColor: colors.card, borderRadius: radius.md, borderWidth: 1, borderColor: C.gold, overflow: 'hidden' },
  band: { flexDirection: 'row', padding: spacing.md },
  firstBand: { borderBottomWidth: 1, borderBottomColor: C.rule },
  yiJiColumns: { flexDirection: 'row', gap: spacing.sm },
  yiJiColumn: { width: 48, alignItems: 'center', gap: 2 },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.xs },
  badgeText: { color: colors.white, fontSize: fontSize.body, fontWeight: '800' },
  yiJiEntry: { fontSize: fontSize.small },
  dayFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bigDay: { fontSize: 64, fontWeight: '800', color: C.ink, lineHeight: 72 },
  lunarMonthDay: { fontSize: fontSize.heading, fontWeight: '700', color: C.ink },
  ganZhi: { fontSize: fontSize.small, color: C.muted, marginTop: spacing.xs },
  tag: { marginTop: spacing.sm, borderWidth: 1, borderColor: C.red, borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  tagText: { fontSize: fontSize.small, color: C.red, fontWeight: '700' },
  secondBand: { borderBottomWidth: 1, borderBottomColor: C.rule, gap: spacing.sm },
  infoColumn: { flex: 1, gap: spacing.sm },
  infoMiddle: { flex: 1.2 },
  infoItem: { gap: 2 },
  infoLabel: { fontSize: fontSize.small, fontWeight: '700', color: C.ink },
  infoValue: { fontSize: fontSize.caption, color: C.muted },
  hourBand: { flexDirection: 'row', paddingVertical: spacing.sm },
  hourCell: { flex: 1, alignItems: 'center', gap: 2 },
  hourRule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: C.rule },
  hourZhi: { fontSize: fontSize.small, color: C.ink, fontWeight: '600' },
  hourLuck: { fontSize: fontSize.small, fontWeight: '700' },
  explainHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  explainTitle: { fontSize: fontSize.title, fontWeight: '800', color: C.ink },
  explainCard: { backgroundColor: colors.card, borderRadius: radius.md, padding: spacing.md, gap: spacing.sm },
  explainCardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  explainCardTitle: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: C.ink },
  explainBlockGap: { marginTop: spacing.sm },
  explainLabel: { fontSize: fontSize.body, fontWeight: '700', marginBottom: 2 },
  explainLine: { fontSize: fontSize.body, color: C.ink, lineHeight: 22 },
});
