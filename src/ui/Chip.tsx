import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { RadioItemProps } from './radioGroup';
import { colors, fontSize, radius, spacing } from './tokens';

export interface ChipProps {
  label: string;
  /** The chip's part of its row's `useRadioGroup`: its role, checked state, tab stop, keys and press. */
  option: RadioItemProps;
  /** Ground and border of the chosen chip. */
  accent: string;
  /** A chosen chip on this tinted ground, with border and text in the accent, instead of filled. */
  tint?: string;
  /** Ground, label and (where a row codes its chips by colour) border of the chips not chosen; the paper ground and body text by default. */
  idle?: { ground: string; label: string; border?: string };
  style?: StyleProp<ViewStyle>;
}

/**
 * A chip whose press acts every time (reads an example, jumps to a section, takes a pick and closes its sheet),
 * one choice of a `radiogroup` row whose `useRadioGroup` calls its choice even for the chip already chosen;
 * a choice among chips that only sets a value is `ChoiceGroup`'s `chip` variant.
 */
export function Chip({ label, option, accent, tint, idle, style }: ChipProps) {
  const selected = option['aria-checked'];
  return (
    <Pressable
      {...option}
      accessibilityLabel={label}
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
