/*
 * Collects the grave's mountain, the birth year of the deceased, two zodiac animals and the kind
 * of event, then shows the burial-date advice reckoned from them. The form values live in the
 * screen's state and change freely; pressing the action button hands them with the current time to
 * the calculation and stores what comes back. The result cards draw from that stored result alone,
 * so they keep describing the last successful press while the form moves on. A lacking mountain or
 * a failed calculation sets an error line and leaves the earlier result in place.
 */
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Clock from 'lucide-react-native/icons/clock';
import Landmark from 'lucide-react-native/icons/landmark';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ZERI_PALETTE as P } from '@/ui/palettes/burial';
import { ChoiceGroup, type ChoiceOption } from '@/ui/ChoiceGroup';
import { useRadioGroup } from '@/ui/radioGroup';
import { ToolScreen } from '@/ui/ToolScreen';
import { fontSize, radius, spacing } from '@/ui/tokens';

import {
  calcYinZhaiZeRi,
  getXianMingGanZhi,
  TWENTY_FOUR_MOUNTAINS_GROUPED,
  ZERI_EVENT_TYPES,
  ZERI_SHENGXIAO_LIST,
  type ZeRiMountain,
  type ZeRiResult,
} from './zeRi';

export { TWENTY_FOUR_MOUNTAINS_GROUPED };

/**
 * Lower bound of the minus button. The upper bound is not a constant, since it follows the clock.
 */
const FIRST_YEAR = 1910;
/**
 * Shortcuts only: the stepper reaches the years between them. After stepping to 1955, for
 * instance, the value matches none of these options, and the year box and section label are what
 * show it.
 */
const YEAR_OPTIONS: readonly ChoiceOption<number>[] = [1930, 1936, 1940, 1945, 1948, 1950, 1952, 1954, 1958, 1960, 1962, 1966, 1970, 1975, 1980].map(
  (year) => ({ value: year, label: `${year}年` }),
);
/**
 * The value kept in state is the event's id, while the title and description are for display. The
 * initial eventType has to be one of these ids.
 */
const EVENT_OPTIONS: readonly ChoiceOption<string>[] = ZERI_EVENT_TYPES.map((event) => ({ value: event.id, label: event.title, sub: event.desc }));
// The twenty-four mountains are one choice, drawn in rows of their trigrams.
const MOUNTAINS = TWENTY_FOUR_MOUNTAINS_GROUPED.flatMap((group) => group.list);
/**
 * Built from MOUNTAINS in the same order, because the radio group reports a choice as an index and
 * that index is used to read MOUNTAINS. Filtering or sorting one without the other would select
 * the wrong mountain.
 */
const MOUNTAIN_OPTIONS = MOUNTAINS.map((m) => ({ value: m.name }));
/**
 * Value and label are the same word, so the animal in state can be put straight into the texts and
 * into the calculation's input.
 */
const ANIMAL_OPTIONS: readonly ChoiceOption<string>[] = ZERI_SHENGXIAO_LIST.map((sx) => ({ value: sx, label: sx }));

export function YinZhaiZeRiScreen() {
  // The only field that starts empty. The others have defaults, so this is the one the button
  // handler has to check.
  const [mountain, setMountain] = useState<ZeRiMountain | null>(null);
  // One radio group spans all the mountains although they are drawn in several rows, so choosing
  // one in any row replaces the choice in another. The state holds the whole mountain object,
  // because the label needs its trigram and element, while the group compares by name. With
  // nothing chosen the value is undefined and matches no option.
  const mountains = useRadioGroup({ options: MOUNTAIN_OPTIONS, value: mountain?.name, disabled: false, arrowsChoose: true, onChoose: (i) => setMountain(MOUNTAINS[i]) });
  const [xianMingYear, setXianMingYear] = useState(1954);
  const [sonShengXiao, setSonShengXiao] = useState('虎');
  const [grandsonShengXiao, setGrandsonShengXiao] = useState('马');
  const [eventType, setEventType] = useState('an_zang');
  // Drives the button's spinner, its disabled state and what assistive technology is told, all
  // from one flag.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Holds the calculation's answer, including the event title, year and animals it was made with.
  // Editing the form does not clear it; the next successful press replaces it.
  const [result, setResult] = useState<ZeRiResult | null>(null);

  // The birth year can be at most this year, read from the clock.
  const lastYear = new Date().getFullYear();
  // Derived on each render instead of being stored, so the pillar and animal in the section label
  // cannot drift from the year.
  const pillar = getXianMingGanZhi(xianMingYear);

  // Runs on the button press with the values of the current render. It clears the old message,
  // stops if no mountain is chosen, and otherwise calculates and stores the result. Neither way of
  // failing touches the previous result, so its cards stay below the error.
  const handleCalculate = () => {
    // Clearing comes first so that a message from an earlier press does not outlive a successful
    // one. Choosing a mountain does not by itself remove the message; the next press does.
    setError('');
    if (!mountain) {
      setError('请选择墓穴坐山二十四山（必填）');
      // Leaves before busy is set, so there is nothing to undo on this path.
      return;
    }
    setBusy(true);
    try {
      // The current time is passed in as an argument, taken at the moment of the press and not
      // when the screen was opened. If the call throws, setResult is never reached.
      setResult(calcYinZhaiZeRi({ mountain, xianMingYear, sonShengXiao, grandsonShengXiao, eventType }, new Date()));
    } catch {
      // The exception itself is dropped and the user gets one general message, whatever the cause
      // was.
      setError('推算失败，请检查所填字段是否正确');
    } finally {
      // Runs after success and failure alike; without it a throw would leave the button disabled
      // for good.
      setBusy(false);
    }
  };

  // The steppers clamp with max and min: at 1910 the minus button sets 1910 again, and at the
  // current year the plus button does the same, so no separate disabled state is needed. The
  // mountain rows and their cells are keyed by trigram and by name, which therefore have to stay
  // unique. The error box is mounted only while there is a message and carries the alert role.
  // Result cards appear once a first calculation has succeeded.
  return (
    <ToolScreen
      header={{
        title: '阴宅择日',
        subtitle: '二十四山坐煞 · 仙命避冲 · 择吉仪轨',
        color: P.ink,
        background: P.page,
        rule: P.border,
        right: <Landmark size={22} color={P.accent} />,
      }}
      background={P.page}
      statusBar="dark"
      contentStyle={styles.column}
    >
      <View style={styles.card}>
        <View style={styles.headingRow}>
          <CalendarCheck size={18} color={P.accent} />
          <Text style={styles.cardTitle}>阴宅择日参数录入</Text>
        </View>

        <SectionLabel
          label="1. 墓穴坐山二十四山 "
          right={mountain ? `已选：${mountain.name}（${mountain.gua}卦·五行${mountain.element}）` : '（安葬、迁坟必须）'}
        />
        <View accessibilityRole="radiogroup" accessibilityLabel="墓穴坐山">
          {TWENTY_FOUR_MOUNTAINS_GROUPED.map((group) => (
            <View key={group.gua} style={styles.groupRow}>
              <View style={styles.groupHead}>
                <Text style={styles.groupGua}>{group.gua}</Text>
                <Text style={styles.small}>{group.dir}</Text>
              </View>
              {group.list.map((m) => {
                // Compared by name, as in the radio group, so the highlight and the reported
                // selection follow the same rule.
                const on = mountain?.name === m.name;
                // indexOf finds the mountain by object identity. That works because MOUNTAINS was
                // flattened from these same group lists; copies of the objects would give -1. The
                // explicit label keeps the element character out of the announced name, so 子山 is
                // read without 水.
                return (
                  <Pressable
                    key={m.name}
                    {...mountains.itemProps(MOUNTAINS.indexOf(m))}
                    accessibilityLabel={m.name}
                    style={[styles.mountain, on && styles.filled]}
                  >
                    <Text style={[styles.mountainName, on && styles.white]}>{m.name}</Text>
                    <Text style={[styles.small, on && styles.white]}>{m.element}</Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>

        <SectionLabel label="2. 仙命：逝者出生年份生肖（年柱） " right={`${xianMingYear}年【${pillar.ganZhi}${pillar.sx}】`} />
        <Text style={styles.small}>快捷选择逝者出生公历年份（自动换算仙命年柱干支生肖）：</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.yearChips}>
          <ChoiceGroup options={YEAR_OPTIONS} value={xianMingYear} onChange={setXianMingYear} accent={P.accent} accessibilityLabel="逝者出生年份" style={styles.yearRow} />
        </ScrollView>
        <View style={styles.stepperRow}>
          <Pressable accessibilityRole="button" onPress={() => setXianMingYear(Math.max(FIRST_YEAR, xianMingYear - 1))} style={styles.stepButton}>
            <Text style={styles.stepText}>- 减 1 年</Text>
          </Pressable>
          <Text style={styles.yearBox}>{`公历 ${xianMingYear} 年`}</Text>
          <Pressable accessibilityRole="button" onPress={() => setXianMingYear(Math.min(lastYear, xianMingYear + 1))} style={styles.stepButton}>
            <Text style={styles.stepText}>+ 加 1 年</Text>
          </Pressable>
        </View>

        <SectionLabel label="3. 主事孝子、长孙生肖 " />
        <AnimalChips title="主事孝子生肖：" value={sonShengXiao} onChange={setSonShengXiao} color={P.accent} />
        <AnimalChips title="长孙生肖：" value={grandsonShengXiao} onChange={setGrandsonShengXiao} color={P.gold} />

        <SectionLabel label="4. 事情类型 " />
        <ChoiceGroup
          options={EVENT_OPTIONS}
          value={eventType}
          onChange={setEventType}
          variant="segmented"
          accent={P.accent}
          idle={{ ground: P.box, label: P.ink, border: P.border }}
          accessibilityLabel="事情类型"
          optionStyle={styles.event}
          labelStyle={styles.eventTitle}
        />

        {error !== '' && (
          <View style={styles.errorBox} accessibilityRole="alert">
            <CircleAlert size={16} color={P.destructive} />
            <Text style={styles.errorText}>{error}</Text>
          </View>
        )}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="开始阴宅择日推算"
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={handleCalculate}
          style={[styles.action, busy && styles.actionBusy]}
        >
          {busy ? (
            <ActivityIndicator color={P.white} />
          ) : (
            <>
              <Sparkles size={18} color={P.white} />
              <Text style={styles.actionText}>开始阴宅择日推算</Text>
            </>
          )}
        </Pressable>
      </View>

      {result && <ResultCards result={result} />}

      <Text style={styles.footer}>⚠ 阴宅择日系传统民俗地理学传承，用于寄托孝思祈求吉祥，请结合实地勘验慎重行事</Text>
    </ToolScreen>
  );
}

export default YinZhaiZeRiScreen;

/**
 * Takes everything from the stored result and nothing from the form, which keeps the heading,
 * ritual steps and dates of one calculation together even after the user has picked another event
 * or animal.
 */
function ResultCards({ result: r }: { result: ZeRiResult }) {
  const m = r.mountain;
  // The list keys come from the content: guidance lines by their text, ritual steps by their step
  // label, days by their solar date. Each must be unique within its list, so two identical
  // guidance lines would collide. The test id on the day boxes is what the screen's test counts.
  return (
    <>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{`阴宅【${r.eventTitle}】择日总评`}</Text>
        <Text style={styles.rating}>{r.rating}</Text>
        <Text style={styles.line}>{`墓穴坐山：【${m.name}】（${m.gua}卦·${m.direction}·五行属${m.element}）`}</Text>
        <Text style={styles.line}>{`仙命年柱：【${r.xianMingGanZhi}${r.xianMingShengXiao}年】（公历${r.xianMingYear}年）`}</Text>
        <Text style={styles.line}>{`主事孝子属【${r.sonShengXiao}】· 长孙属【${r.grandsonShengXiao}】`}</Text>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>坐山避煞秘旨（二十四山神煞排查）</Text>
        {r.mountainShaGuidance.map((text) => (
          <Bullet key={text} text={text} color={P.accent} />
        ))}
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>仙命相合与孝子长孙避冲</Text>
        {r.xianMingGuidance.map((text) => (
          <Bullet key={text} text={text} color={P.gold} />
        ))}
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>{`正统【${r.eventTitle}】仪轨全流程规范`}</Text>
        {r.ritualProcess.map((step) => (
          <View key={step.step} style={styles.step}>
            <View style={styles.stepHead}>
              <Text style={styles.stepTitle}>{step.title}</Text>
              <Text style={styles.stepLabel}>{step.step}</Text>
            </View>
            <Text style={styles.line}>{step.content}</Text>
          </View>
        ))}
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>精选阴宅大吉日课（避冲纳福）</Text>
        {r.auspiciousDates.map((day) => (
          <View key={day.solarDate} style={styles.dayBox} testID="zeri-day">
            <View style={styles.stepHead}>
              <Text style={styles.dayTitle}>{`${day.lunarDate}（${day.ganZhi}）`}</Text>
              <Text style={styles.godTag}>{day.luckyGod}</Text>
            </View>
            <Text style={styles.line}>{`公历对应：${day.solarDate}`}</Text>
            <View style={styles.hourRow}>
              <Clock size={13} color={P.gold} />
              <Text style={styles.hour}>{`大吉时辰：${day.bestHour}`}</Text>
            </View>
            <Text style={styles.avoid}>{`避忌：当日相冲生肖【${day.avoidShengXiao}】，开圹下棺立碑时该属相回避`}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Heading of a form section. The required mark is drawn for every section, whether or not a value
 * is present, and the screen's test counts four of them.
 */
function SectionLabel({ label, right }: { label: string; right?: string }) {
  // The mark is nested inside the label's Text so that it flows on the same line and wraps with
  // it. The right-hand text is left out only when undefined; sections 3 and 4 pass none.
  return (
    <View style={styles.sectionLabel}>
      <Text style={styles.label}>
        {label}
        <Text style={styles.required}>*【必填】</Text>
      </Text>
      {right !== undefined && <Text style={styles.sectionRight}>{right}</Text>}
    </View>
  );
}

/**
 * Used once for the son and once for the grandson, differing in title, state and colour. The value
 * is owned by the screen; this component only reports a choice through onChange.
 */
function AnimalChips({
  title,
  value,
  onChange,
  color,
}: {
  title: string;
  value: string;
  onChange: (sx: string) => void;
  color: string;
}) {
  // The one colour marks both the current animal at the right and the selected chip. The
  // accessibility label drops the full-width colon that the visible title ends with, so 长孙生肖： is
  // announced as 长孙生肖. It also tells the two groups apart, since their chips carry the same names.
  return (
    <View style={styles.animals}>
      <View style={styles.stepHead}>
        <Text style={styles.subLabel}>{title}</Text>
        <Text style={[styles.sectionRight, { color }]}>{`属【${value}】`}</Text>
      </View>
      <ChoiceGroup
        options={ANIMAL_OPTIONS}
        value={value}
        onChange={onChange}
        accent={color}
        accessibilityLabel={title.replace('：', '')}
        style={styles.animalGrid}
        optionStyle={styles.animal}
      />
    </View>
  );
}

function Bullet({ text, color }: { text: string; color: string }) {
  // The text takes the remaining width through flex, so a long line wraps beside the dot instead
  // of running out of the row.
  return (
    <View style={styles.bullet}>
      <Text style={[styles.bulletDot, { color }]}>•</Text>
      <Text style={[styles.line, styles.flex]}>{text}</Text>
    </View>
  );
}

/**
 * Several sizes depend on each other. The fixed 48 of groupHead lets the mountain cells, which
 * share the rest equally, line up from row to row. An animal chip at 15.5% fits six to a row: they
 * take 93%, leaving 7% for the five gaps, while a seventh would pass 100%. line and bulletDot
 * share a line height of 21 so that the dot, though larger, sits level with the first line of its
 * text. yearRow forbids wrapping because it scrolls sideways.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.md },
  flex: { flex: 1 },
  white: { color: P.white },
  card: { backgroundColor: P.card, borderRadius: radius.lg, borderWidth: 1, borderColor: P.border, padding: spacing.lg, gap: spacing.sm },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardTitle: { fontSize: fontSize.bodyLarge, fontWeight: '800', color: P.ink },
  sectionLabel: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.md, gap: spacing.xs },
  label: { fontSize: fontSize.body, fontWeight: '800', color: P.ink },
  required: { color: P.accent, fontWeight: '700' },
  sectionRight: { fontSize: fontSize.small, fontWeight: '700', color: P.accent },
  small: { fontSize: fontSize.caption, color: P.muted },
  groupRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  groupHead: { width: 48, alignItems: 'center' },
  groupGua: { fontSize: fontSize.body, fontWeight: '800', color: P.ink },
  mountain: { flex: 1, alignItems: 'center', paddingVertical: 6, borderRadius: radius.sm, borderWidth: 1, borderColor: P.border, backgroundColor: P.box },
  mountainName: { fontSize: fontSize.body, fontWeight: '700', color: P.text },
  filled: { backgroundColor: P.accent, borderColor: P.accent },
  yearChips: { paddingVertical: spacing.xs },
  yearRow: { flexWrap: 'nowrap' },
  stepperRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  stepButton: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: radius.sm, borderWidth: 1, borderColor: P.accent },
  stepText: { fontSize: fontSize.small, color: P.accent, fontWeight: '700' },
  yearBox: { flex: 1, textAlign: 'center', fontSize: fontSize.bodyLarge, fontWeight: '800', color: P.ink },
  animals: { gap: spacing.xs },
  subLabel: { fontSize: fontSize.small, color: P.text, fontWeight: '700' },
  animalGrid: { gap: spacing.xs },
  animal: { width: '15.5%', alignItems: 'center', paddingHorizontal: 0 },
  event: { padding: spacing.sm, borderRadius: radius.md },
  eventTitle: { fontSize: fontSize.body, fontWeight: '800' },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: P.destructive,
    backgroundColor: P.accentSoft,
  },
  errorText: { flex: 1, fontSize: fontSize.small, color: P.destructive },
  action: { minHeight: 50, borderRadius: radius.md, backgroundColor: P.accent, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, marginTop: spacing.sm },
  actionBusy: { opacity: 0.7 },
  actionText: { color: P.white, fontSize: fontSize.bodyLarge, fontWeight: '700' },
  rating: { backgroundColor: P.accentSoft, color: P.accent, fontWeight: '800', fontSize: fontSize.body, padding: spacing.md, borderRadius: radius.sm },
  line: { fontSize: fontSize.body, color: P.text, lineHeight: 21 },
  bullet: { flexDirection: 'row', gap: spacing.sm },
  bulletDot: { fontSize: fontSize.bodyLarge, fontWeight: '900', lineHeight: 21 },
  step: { borderLeftWidth: 3, borderLeftColor: P.accent, paddingLeft: spacing.md, gap: 4, marginTop: spacing.xs },
  stepHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  stepTitle: { fontSize: fontSize.body, fontWeight: '800', color: P.ink },
  stepLabel: { fontSize: fontSize.caption, color: P.muted },
  dayBox: { backgroundColor: P.box, borderRadius: radius.md, borderWidth: 1, borderColor: P.border, padding: spacing.md, gap: 4 },
  dayTitle: { flexShrink: 1, fontSize: fontSize.body, fontWeight: '800', color: P.accent },
  godTag: { fontSize: fontSize.caption, color: P.gold, backgroundColor: P.goldSoft, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  hourRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  hour: { fontSize: fontSize.small, color: P.gold, fontWeight: '700' },
  avoid: { fontSize: fontSize.small, color: P.avoid },
  footer: { fontSize: fontSize.caption, color: P.muted, textAlign: 'center', lineHeight: 17 },
});
