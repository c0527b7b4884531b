/*
 * Shows a form for a lunar death date, period and gender, and reckons the chu yang result from it
 * when the button is pressed. The form values live in state of their own, apart from the result,
 * and the press handler is the one place where they meet: it validates the date, calls calcChuYang
 * and stores either a result or an error line. The report cards are drawn from the stored result
 * alone. Small row components, also exported, lay out its lines.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import Clock from 'lucide-react-native/icons/clock';
import Compass from 'lucide-react-native/icons/compass';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import type { ComponentType } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { julianDayOfLunarDate, NONEXISTENT_LUNAR_DATE } from '@/calendar/lunarDateCheck';
import { LunarScrollPicker, type LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { ActionButton } from '@/ui/ActionButton';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { genderOptions, type Gender } from '@/ui/genderOptions';
import { MessageLine } from '@/ui/MessageLine';
import { CHUYANG_PALETTE as P } from '@/ui/palettes/burial';
import { ToolScreen } from '@/ui/ToolScreen';
import { colors, fontSize, radius, spacing, tint } from '@/ui/tokens';

import { calcChuYang, type ChuYangDirection, type ChuYangResult } from './chuYang';

/**
 * The part of an icon component that ResultRow relies on: it passes a size and a colour and
 * nothing else.
 */
type Icon = ComponentType<{ size?: number; color?: string }>;

/**
 * The visible label joins sign and sex, while the last callback returns the sex alone. The
 * screen's tests look the radios up by that plain 男 or 女.
 */
const GENDERS = genderOptions(({ sign, sex }) => `${sign} ${sex}`, undefined, ({ sex }) => sex);

/**
 * For example 坎方 · 正北. The 方 is added here, as the direction data holds the bare trigram name.
 */
const directionText = (d: ChuYangDirection) => `${d.bagua}方 · ${d.desc}`;

/**
 * Changing the date or gender leaves the last result in place until the next press. The report
 * therefore has to read the gender from result.genderLabel; taking it from the gender state would
 * relabel an old result.
 */
export function ChuYangScreen() {
  const [death, setDeath] = useState<LunarPickerValue>({ year: 2024, month: 6, day: 15, shiChen: '午' });
  const [gender, setGender] = useState<Gender>('male');
  // Null means there is no report to draw, which holds before the first press and after a refused
  // one.
  const [result, setResult] = useState<ChuYangResult | null>(null);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  // Runs its checks from cheap to costly, each with its own message and an early return: missing
  // numbers, then a date the calendar lacks, then the reckoning itself.
  const handleCalculate = () => {
    // Both are cleared before any check, so the early returns below leave just their error line
    // and no report from an earlier press.
    setError('');
    setResult(null);
    // Going through a string lets numbers and numeric text pass alike; NaN becomes "NaN" and
    // parses to NaN again, so a missing part is still noticed.
    const parts = [death.year, death.month, death.day].map((n) => Number.parseInt(String(n), 10));
    // Has to precede the calendar check, which needs real numbers.
    if (parts.some((n) => Number.isNaN(n))) {
      setError('请完整选择死亡农历日期与时辰');
      return;
    }
    const [lunarYear, lunarMonth, lunarDay] = parts;
    // Catches dates such as day 30 of the sixth month of 2024, which has 29 days. calcChuYang
    // would throw on it, and the user would then see the general failure line instead of this
    // precise one.
    if (julianDayOfLunarDate({ year: lunarYear, month: lunarMonth, day: lunarDay }) === null) {
      setError(NONEXISTENT_LUNAR_DATE);
      return;
    }
    setBusy(true);
    try {
      setResult(calcChuYang({ lunarYear, lunarMonth, lunarDay, shiChen: death.shiChen, gender }));
    } catch {
      // The period is not checked above because calcChuYang copes with an unknown one; what
      // arrives here is an exception from the reckoning.
      setError('推算出错，请检查输入');
    } finally {
      // In finally, so that the button is released after a failure as well as after a success.
      setBusy(false);
    }
  };

  // The result is an object or null, so `result &&` yields the report or nothing. In the warning
  // paragraph JSX drops the line break between the template string and the text after it; the two
  // join without a space into the one string that the test looks up.
  return (
    <ToolScreen
      header={{
        title: '十二月将 · 出殃推算法',
        subtitle: '回煞避殃 · 男左女右推演',
        color: P.headerText,
        subtitleColor: P.headerMuted,
        background: P.header,
      }}
      background={P.page}
      statusBar="light"
      contentStyle={styles.column}
    >
      <View style={styles.card}>
        <Text style={styles.heading}>☯ 亡者信息</Text>
        <Text style={styles.label}>死亡农历日期与时辰</Text>
        <LunarScrollPicker
          value={death}
          onChange={setDeath}
          startYear={1920}
          endYear={2035}
          title="出殃推算 · 选择死亡农历日期与时辰"
          cardTitle="亡者卒日"
          showShiChen
          themeColor={P.accent}
          themeBg={P.card}
        />
        <Text style={styles.label}>性别（男左旋 · 女右旋）</Text>
        <ChoiceGroup
          options={GENDERS}
          value={gender}
          onChange={setGender}
          variant="segmented"
          accent={P.accent}
          tint={P.accentSoft}
          idle={{ ground: colors.white, label: P.muted, border: P.border }}
          accessibilityLabel="性别"
          style={styles.genderRow}
          optionStyle={styles.genderChip}
          labelStyle={styles.genderText}
          chosenLabelStyle={styles.genderTextOn}
        />
        <MessageLine text={error} />
        <ActionButton label="推算出殃" onPress={handleCalculate} busy={busy} color={P.accent} />
      </View>

      {result && (
        <>
          <View style={styles.card}>
            <Text style={styles.heading}>✦ 出殃推算结果</Text>
            <ResultRow
              icon={Clock}
              label="出殃时辰"
              value={`${result.chuYangShiChen}时（${result.chuYangShiChenRange}）`}
              sub={`${result.genderLabel}命推演`}
            />
            <Divider />
            <ResultRow icon={Compass} label="殃气停留位置" value={directionText(result.chuYangDirection)} />
            <Divider />
            <ResultRow icon={ShieldAlert} label="回煞方位（回）" value={directionText(result.huiShaDirection)} color={P.warning} />
          </View>

          <View style={styles.card}>
            <View style={styles.headingRow}>
              <BookOpen size={16} color={P.accent} />
              <Text style={styles.heading}>推算依据</Text>
            </View>
            <InfoLine label="死亡日干支" value={result.deathGanZhi} />
            <InfoLine label="死亡月建" value={result.deathMonthGanZhi} />
            <InfoLine label="当值十二月将" value={`${result.yueJiang.name}（${result.yueJiang.zhi}）`} />
            <InfoLine label="推演方式" value={`${result.genderLabel}命推演`} />
          </View>

          <View style={styles.card}>
            <Text style={styles.heading}>出殃说明</Text>
            <Text style={styles.paragraph}>出殃与回殃相隔的日数，各地推算之法不尽相同，具体以当地风俗为准。</Text>
          </View>

          <View style={[styles.card, styles.warningCard]}>
            <Text style={[styles.heading, styles.warningText]}>避殃提示</Text>
            <Text style={[styles.paragraph, styles.warningText]}>
              {`出殃当日，亡者之殃多自「${result.chuYangDirection.desc}」（${result.chuYangDirection.bagua}方）停留，于「${result.chuYangShiChen}时」前后最为明显。`}
              家人届时宜避开该方位，灵前不可喧哗吵闹，使亡者安息，生者避冲。
            </Text>
          </View>

          <Text style={styles.footer}>⚠ 出殃推算属传统民俗，流派众多，结果仅供民俗文化参考</Text>
        </>
      )}
    </ToolScreen>
  );
}

/**
 * One large result line with an icon in a pale disc of the same colour. The icon prop is renamed
 * to RowIcon because JSX takes a lower-case tag for a built-in element. An absent or empty sub
 * gives null; with `&&` an empty string would land directly in the View, where React Native does
 * not accept text. Without a color the accent is used, and the returning sha passes the warning
 * colour.
 */
export function ResultRow({ icon: RowIcon, label, value, sub, color = P.accent }: { icon: Icon; label: string; value: string; sub?: string; color?: string }) {
  return (
    <View style={styles.resultRow}>
      <View style={[styles.badge, { backgroundColor: tint(color, 0.12) }]}>
        <RowIcon size={20} color={color} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue}>{value}</Text>
        {sub ? <Text style={styles.rowLabel}>{sub}</Text> : null}
      </View>
    </View>
  );
}

/**
 * One line of the grounds card, the label at the left edge and the value at the right. The value
 * arrives as a finished string, for example 小吉（未）.
 */
export function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoLine}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * Draws a line of hairlineWidth, the thinnest the device can show; the gap of the surrounding card
 * gives it its spacing.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * In a style array the later entry wins, so warningCard and warningText must follow card, heading
 * or paragraph: they replace colours and leave the layout as it is. The badge is round because its
 * radius is half its side of 40.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.md },
  flex: { flex: 1 },
  card: { backgroundColor: P.card, borderRadius: radius.lg, borderWidth: 1, borderColor: P.border, padding: spacing.lg, gap: spacing.sm },
  warningCard: { backgroundColor: P.warningSoft, borderColor: P.warning },
  warningText: { color: P.warning },
  heading: { fontSize: fontSize.bodyLarge, fontWeight: '800', color: P.ink },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { fontSize: fontSize.small, color: P.muted, marginTop: spacing.xs },
  genderRow: { gap: spacing.md },
  genderChip: { borderRadius: radius.md },
  genderText: { fontWeight: '600' },
  genderTextOn: { fontWeight: '800' },
  resultRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xs },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { fontSize: fontSize.small, color: P.muted },
  rowValue: { fontSize: fontSize.title, fontWeight: '800', color: P.ink, marginVertical: 2 },
  infoLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 2 },
  infoValue: { fontSize: fontSize.body, fontWeight: '800', color: P.ink },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: P.border },
  paragraph: { fontSize: fontSize.body, color: P.ink, lineHeight: 22 },
  footer: { fontSize: fontSize.caption, color: P.muted, textAlign: 'center' },
});
