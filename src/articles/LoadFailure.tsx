import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ARTICLES_COLORS } from '@/ui/palettes/articles';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';

export const RELOAD_LABEL = '重新加载';

/** A failed load in place of the content: its text and a button that runs the load again at once. */
export function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <Text accessibilityRole="alert" style={styles.text}>
        {text}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{RELOAD_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: spacing.md, padding: spacing.xl },
  text: { fontSize: fontSize.body, color: colors.textMuted, textAlign: 'center' },
  button: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm, borderRadius: radius.md, backgroundColor: ARTICLES_COLORS.accent },
  buttonText: { color: colors.white, fontSize: fontSize.body, fontWeight: '700' },
});
