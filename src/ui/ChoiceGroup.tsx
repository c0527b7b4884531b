import Check from 'lucide-react-native/icons/check';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useRadioGroup } from './radioGroup';
import { colors, fontSize, radius, spacing } from './tokens';

export interface ChoiceOption<T> {
  value: T;
  label: string;
  /** A second, smaller line under the label. */
  sub?: string;
  /** Shown but not choosable. */
  disabled?: boolean;
  /** What a screen reader says, where the label alone says it badly (a label with padding or symbols). */
  accessibilityLabel?: string;
}

/** `chip`: rounded chips that wrap; `segmented`: equal buttons sharing one line; `radio`: a dot before each label. */
export type ChoiceVariant = 'chip' | 'segmented' | 'radio';

/** The colours of the options not chosen; each falls back to the variant's default. */
export interface ChoiceIdleLook {
  ground?: string;
  label?: string;
  /** The option's border; for `radio`, the ring of its dot. */
  border?: string;
}

export interface ChoiceGroupProps<T> {
  options: readonly ChoiceOption<T>[];
  /** The chosen value; one that no option holds (or undefined) leaves every option unchosen. */
  value: T | undefined;
  /** Called with the newly chosen value; choosing the option already chosen calls nothing. */
  onChange: (value: T) => void;
  variant?: ChoiceVariant;
  /** The chosen option's border and ground (chip, segmented) or dot (radio). */
  accent: string;
  /** Draws the chosen chip or segment on this pale ground with border and label in the accent, instead of filled. */
  tint?: string;
  /** The label on a filled chosen option, and the tick in a chosen radio dot. */
  onAccent?: string;
  idle?: ChoiceIdleLook;
  /** The group's name for screen readers ("性别"). */
  accessibilityLabel?: string;
  /** Every option shown but not choosable, e.g. while the screen works. */
  disabled?: boolean;
  /** The row holding the options: gap, alignment, margins. */
  style?: StyleProp<ViewStyle>;
  /** Each option's box: padding, radius, border width. */
  optionStyle?: StyleProp<ViewStyle>;
  /** Each option's label: size, weight. */
  labelStyle?: StyleProp<TextStyle>;
  /** The chosen option's label over `labelStyle`; bold by default. */
  chosenLabelStyle?: StyleProp<TextStyle>;
}

/**
 * One choice out of a few, for every form of the app: a `radiogroup` whose options are `radio`s with their
 * checked and disabled states, so screen readers say "radio button, checked, 1 of 2" whatever the look.
 * On a keyboard the group is one tab stop (the chosen option, else the first choosable one); the arrow keys
 * choose the next or previous choosable option, wrapping at the ends, Home and End the first and last, and
 * space or Enter the focused one.
 *
 * The look is the variant plus the screen's colours: `accent`, optionally `tint` (chosen drawn pale instead of
 * filled), `onAccent` and `idle`; `style`, `optionStyle`, `labelStyle` and `chosenLabelStyle` adjust spacing and type.
 */
export function ChoiceGroup<T>({
  options,
  value,
  onChange,
  variant = 'chip',
  accent,
  tint,
  onAccent = colors.white,
  idle,
  accessibilityLabel,
  disabled = false,
  style,
  optionStyle,
  labelStyle,
  chosenLabelStyle,
}: ChoiceGroupProps<T>) {
  const { chosen, open, itemProps } = useRadioGroup({
    options,
    value,
    disabled,
    arrowsChoose: true,
    onChoose: (i) => {
      if (i !== chosen) onChange(options[i].value);
    },
  });

  const layout = LAYOUT[variant];
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} style={[layout.group, style]}>
      {options.map((option, i) => {
        const on = i === chosen;
        const off = !open(i);
        const filled = variant !== 'radio' && on && tint === undefined;
        const labelColour = variant === 'radio' || !on ? (idle?.label ?? layout.idleLabel) : filled ? onAccent : accent;
        return (
          <Pressable
            key={String(option.value)}
            {...itemProps(i)}
            accessibilityLabel={option.accessibilityLabel ?? option.label}
            style={[
              layout.option,
              variant !== 'radio' && {
                backgroundColor: on ? (tint ?? accent) : (idle?.ground ?? layout.idleGround),
                borderColor: on ? accent : (idle?.border ?? colors.border),
              },
              off && styles.off,
              optionStyle,
            ]}
          >
            {variant === 'radio' && (
              <View testID="choice-dot" style={[styles.dot, { borderColor: on ? accent : (idle?.border ?? colors.inactive) }, on && { backgroundColor: accent }]}>
                {on && <Check size={11} color={onAccent} strokeWidth={3} />}
              </View>
            )}
            <View style={variant === 'radio' ? null : styles.labels}>
              <Text style={[layout.label, { color: labelColour }, labelStyle, on && styles.chosenLabel, on && chosenLabelStyle]}>{option.label}</Text>
              {option.sub !== undefined && <Text style={[styles.sub, { color: labelColour }]}>{option.sub}</Text>}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  off: { opacity: 0.45 },
  labels: { alignItems: 'center' },
  chosenLabel: { fontWeight: '700' },
  sub: { fontSize: fontSize.caption, marginTop: 2 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});

const LAYOUT: Record<ChoiceVariant, { group: ViewStyle; option: ViewStyle; label: TextStyle; idleGround: string; idleLabel: string }> = {
  chip: {
    group: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    option: { paddingHorizontal: spacing.md, paddingVertical: 6, borderRadius: radius.pill, borderWidth: 1 },
    label: { fontSize: fontSize.small },
    idleGround: colors.paper,
    idleLabel: colors.text,
  },
  segmented: {
    group: { flexDirection: 'row', gap: spacing.sm },
    option: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm, borderRadius: radius.sm, borderWidth: 1 },
    label: { fontSize: fontSize.body, fontWeight: '700' },
    idleGround: 'transparent',
    idleLabel: colors.textMuted,
  },
  radio: {
    group: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
    option: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    label: { fontSize: fontSize.body },
    idleGround: 'transparent',
    idleLabel: colors.text,
  },
};
