import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from './tokens';

export interface SectionHeadingProps {
  title: string;
  /** A short note after the title: inline in the plain heading, at the right end of the ruled one. */
  extra?: string;
  /** A ruled heading: the title, then a hairline to the right edge; with a colour, a short bar before the title. */
  ruled?: boolean;
  bar?: string;
  /** Margins of the heading. */
  style?: { marginTop?: number; marginBottom?: number };
}

/** The heading of a section of a screen: plain (a bold line) or ruled (bar, title and hairline). */
export function SectionHeading({ title, extra, ruled = false, bar, style }: SectionHeadingProps) {
  if (!ruled) {
    return (
      <Text style={[styles.plain, style]}>
        {title}
        {extra !== undefined && <Text style={styles.plainExtra}>{` ${extra}`}</Text>}
      </Text>
    );
  }
  return (
    <View style={[styles.row, style]}>
      {bar !== undefined && <View style={[styles.bar, { backgroundColor: bar }]} />}
      <Text style={styles.ruledTitle}>{title}</Text>
      <View style={styles.rule} />
      {extra !== undefined && <Text style={styles.ruledExtra}>{extra}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { fontSize: fontSize.body, fontWeight: '800', color: colors.ink, marginTop: spacing.md, marginBottom: spacing.xs },
  plainExtra: { fontSize: fontSize.caption, fontWeight: '400', color: colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  bar: { width: 4, height: 16, borderRadius: 2 },
  ruledTitle: { fontSize: 15, fontWeight: '700', color: colors.ink },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  ruledExtra: { fontSize: 13, color: colors.textMuted },
});
