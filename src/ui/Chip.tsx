import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, radius, spacing } from './tokens';

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Ground and border of the selected chip. */
  accent: string;
  /** A selected chip on this tinted ground, with border and text in the accent, instead of filled. */
  tint?: string;
  /** Ground, label and (where a row codes its chips by colour) border of the chips not selected; the paper ground and body text by default. */
  idle?: { ground: string; label: string; border?: string };
  style?: StyleProp<ViewStyle>;
}

/**
 * A chip whose press acts (reads an example, jumps to a section, takes a pick and closes its sheet), a button
 * that may show itself selected, filled with the accent; a choice among chips is `ChoiceGroup`'s `chip` variant.
 */
export function Chip({ label, selected, onPress, accent, tint, idle, style }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.chip, !selected && idle !== undefined && { backgroundColor: idle.ground, borderColor: idle.border ?? colors.border }, selected && { backgroundColor: tint ?? accent, borderColor: accent }, style]}
    >
      <Text style={[styles.chipText, !selected && idle !== undefined && { color: idle.label }, selected && styles.chipTextSelected, selected && tint !== undefined && { color: accent }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: spacing.md, paddingVertical: 6, borderRadius: radius.pill, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.paper },
  chipText: { fontSize: fontSize.small, color: colors.text },
  chipTextSelected: { color: colors.white, fontWeight: '700' },
});
