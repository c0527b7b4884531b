import { StyleSheet, Text } from 'react-native';

import { colors, fontSize, spacing } from './tokens';

/** One line beside a form: an error in the destructive colour, a success note in the accent colour. Empty text shows nothing. */
export function MessageLine({ text, kind = 'error', color }: { text: string; kind?: 'error' | 'note'; color?: string }) {
  if (!text) return null;
  const tone = color ?? (kind === 'error' ? colors.destructive : colors.accent);
  return (
    <Text accessibilityRole={kind === 'error' ? 'alert' : 'text'} style={[styles.line, { color: tone }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: fontSize.body, marginVertical: spacing.sm, textAlign: 'center' },
});
