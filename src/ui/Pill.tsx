import { StyleSheet, Text, View } from 'react-native';

import { fontSize, radius, spacing } from './tokens';

export interface PillProps {
  text: string;
  color: string;
  background: string;
  border: string;
}

/** A small rounded label beside a title: a count, a tag. */
export function Pill({ text, color, background, border }: PillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: background, borderColor: border }]}>
      <Text style={[styles.pillText, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 1 },
  pillText: { fontSize: fontSize.caption, fontWeight: '700' },
});
