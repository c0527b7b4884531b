import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, spacing } from './tokens';

export interface CardProps {
  children: ReactNode;
  /** Makes the whole card one press target, named by this label. */
  onPress?: () => void;
  accessibilityLabel?: string;
  /** Opacity while a finger is on a pressable card. */
  pressedOpacity?: number;
  style?: StyleProp<ViewStyle>;
}

/** A white bordered card on the paper ground. */
export function Card({ children, onPress, accessibilityLabel, pressedOpacity = 0.85, style }: CardProps) {
  if (!onPress) return <View style={[styles.card, style]}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.card, style, { opacity: pressed ? pressedOpacity : 1 }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radius.lg, borderWidth: 1, borderColor: colors.border, padding: spacing.lg },
});
