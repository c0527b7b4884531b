import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSize, radius, spacing, tint } from './tokens';

/** One column of the card: a pillar and the lines the screen chooses to show under it; a line left out is not drawn. */
export interface PillarColumn {
  /** The column's head: "年柱", "日柱(元)". */
  label?: string;
  gan: string;
  zhi: string;
  /** The day pillar's column is drawn in the day look. */
  isDay?: boolean;
  naYin?: string;
  /** The phase line ("木水"). */
  wuXing?: string;
  /** A free caption line ("木水 · 海中金"). */
  note?: string;
  /** The stem's ten god, under a thin rule; an empty text keeps the line's height. */
  shiShen?: string;
}

export interface FourPillarLook {
  /** Ground and border of the columns; no border is drawn when `border` is absent. */
  ground: string;
  border?: string;
  /** Ground, border and ink of the day column, and its head's ink. */
  dayGround: string;
  dayBorder?: string;
  dayText: string;
  dayLabel: string;
  /** Stem-branch ink of the columns other than the day's. */
  text: string;
  label: string;
  naYin: string;
  wuXing: string;
  note: string;
  rule: string;
  shiShen: string;
}

const DEFAULT_LOOK: FourPillarLook = {
  ground: colors.card,
  border: colors.border,
  dayGround: tint(colors.gold, 0.12),
  dayBorder: colors.gold,
  dayText: colors.gold,
  dayLabel: colors.gold,
  text: colors.ink,
  label: colors.textMuted,
  naYin: colors.red,
  wuXing: colors.inactive,
  note: colors.textMuted,
  rule: colors.border,
  shiShen: colors.text,
};

export interface FourPillarCardProps {
  /** Year, month, day and hour, in the order shown. */
  pillars: readonly PillarColumn[];
  /** The screen's colours over the app's defaults. */
  look?: Partial<FourPillarLook>;
  /** Heads over the columns instead of inside them. */
  labelsAbove?: boolean;
  /** The row of columns: gap, margins, a ground behind all four. */
  style?: StyleProp<ViewStyle>;
  /** Each column: padding, radius, margins. */
  columnStyle?: StyleProp<ViewStyle>;
  /** The stem-branch line: size, weight, spacing. */
  ganZhiStyle?: StyleProp<TextStyle>;
}

/**
 * The four pillars of a chart side by side: each column its head, stem and branch, then the lines the screen
 * fills in (nayin, phases, a caption, the stem's ten god under a rule), the day pillar's column in the day look;
 * stem and branch are drawn in the look's ink (the day column's in its own).
 */
export function FourPillarCard({ pillars, look, labelsAbove = false, style, columnStyle, ganZhiStyle }: FourPillarCardProps) {
  const L = { ...DEFAULT_LOOK, ...look };
  return (
    <View style={[styles.row, style]}>
      {pillars.map((p, i) => {
        const day = p.isDay === true;
        const border = day ? L.dayBorder : L.border;
        const head = p.label !== undefined && <Text style={[styles.label, { color: day ? L.dayLabel : L.label }]}>{p.label}</Text>;
        return (
          <View key={p.label ?? i} style={styles.slot}>
            {labelsAbove && head}
            <View
              testID={day ? 'pillar-day' : undefined}
              style={[
                styles.column,
                { backgroundColor: day ? L.dayGround : L.ground },
                border !== undefined && { borderColor: border, borderWidth: day ? 2 : 1 },
                columnStyle,
              ]}
            >
              {!labelsAbove && head}
              <Text style={[styles.ganZhi, ganZhiStyle]}>
                <Text style={{ color: day ? L.dayText : L.text }}>{p.gan}</Text>
                <Text style={{ color: day ? L.dayText : L.text }}>{p.zhi}</Text>
              </Text>
              {p.naYin !== undefined && <Text style={[styles.small, { color: L.naYin }]}>{p.naYin}</Text>}
              {p.wuXing !== undefined && <Text style={[styles.small, { color: L.wuXing }]}>{p.wuXing}</Text>}
              {p.note !== undefined && <Text style={[styles.small, styles.note, { color: L.note }]}>{p.note}</Text>}
              {p.shiShen !== undefined && (
                <>
                  <View style={[styles.rule, { backgroundColor: L.rule }]} />
                  <Text style={[styles.shiShen, { color: L.shiShen }]}>{p.shiShen}</Text>
                </>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs },
  slot: { flex: 1 },
  column: { flex: 1, alignItems: 'center', borderRadius: radius.sm, paddingVertical: spacing.sm },
  label: { fontSize: fontSize.small, textAlign: 'center', marginBottom: 2 },
  ganZhi: { fontSize: fontSize.title, fontWeight: '800', letterSpacing: 2 },
  small: { fontSize: fontSize.caption, marginTop: 2 },
  note: { textAlign: 'center' },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginVertical: 6, marginHorizontal: spacing.sm },
  shiShen: { fontSize: fontSize.small, minHeight: 16 },
});
