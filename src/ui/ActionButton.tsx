import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, radius, spacing } from './tokens';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  /** While busy the button is disabled and shows a spinner. */
  busy?: boolean;
  disabled?: boolean;
  color?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function ActionButton({ label, onPress, busy = false, disabled = false, color = colors.red, textColor = colors.white, style }: ActionButtonProps) {
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color, opacity: inactive ? 0.6 : 1 }, style]}
    >
      {busy ? <ActivityIndicator color={textColor} /> : <Text style={[styles.label, { color: textColor }]}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  label: { fontSize: fontSize.bodyLarge, fontWeight: '700', letterSpacing: 2 },
});
