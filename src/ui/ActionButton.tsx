/*
 * Draws a button that shows either its label or, while busy, a spinner with an optional text. Busy
 * and disabled are merged into one inactive state, which blocks presses and fades the button,
 * while only busy changes the content.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, radius, spacing } from './tokens';

export interface ActionButtonProps {
  /**
   * Also the accessible name, which stays the same while busy even though the drawn text changes.
   */
  label: string;
  onPress: () => void;
  /** While busy the button is disabled and shows a spinner. */
  busy?: boolean;
  /** Shown beside the spinner while busy; the spinner alone when absent. */
  busyLabel?: string;
  disabled?: boolean;
  color?: string;
  textColor?: string;
  /**
   * Applied last, so it can override the ground colour and even the inactive opacity.
   */
  style?: StyleProp<ViewStyle>;
}

export function ActionButton({ label, onPress, busy = false, busyLabel, disabled = false, color = colors.red, textColor = colors.white, style }: ActionButtonProps) {
  // Either flag is enough: the press is blocked and opacity drops from 1 to 0.6.
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color, opacity: inactive ? 0.6 : 1 }, style]}
    >
      {busy ? (
        <View style={styles.busyRow}>
          <ActivityIndicator color={textColor} />
          {busyLabel !== undefined && <Text style={[styles.busyLabel, { color: textColor }]}>{busyLabel}</Text>}
        </View>
      ) : (
        <Text style={[styles.label, { color: textColor }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  label: { fontSize: fontSize.bodyLarge, fontWeight: '700', letterSpacing: 2 },
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  busyLabel: { fontSize: fontSize.body, fontWeight: '700' },
});
