/*
 * Draws a card from its props alone, with no state or timer, so the caller moves it forward by
 * passing a new text and a new reached count. The step labels double as React keys and therefore
 * have to be distinct.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { HOUSE_PALETTE } from '@/ui/palettes/house';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';

/** The busy card of a house reading: a spinner with the progress text over a row of step marks. */
export function ProgressStepsCard({ text, steps, reached }: { text: string; steps: readonly string[]; reached: number }) {
  // A step is marked when its index is below reached: with reached 2, the first two are marked; 0
  // marks none.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <ActivityIndicator color={HOUSE_PALETTE.accent} />
        <Text style={styles.text}>{text}</Text>
      </View>
      <View style={styles.steps}>
        {steps.map((step, index) => (
          <Text key={step} aria-checked={index < reached} style={[styles.step, index < reached && styles.stepReached]}>
            {step}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * stepReached comes after step in the style array, so its white text wins over the inactive
 * colour.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radius.md, padding: spacing.md, borderWidth: 1, borderColor: colors.border, gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { flex: 1, fontSize: fontSize.body, color: colors.ink },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { fontSize: fontSize.small, color: colors.inactive, paddingHorizontal: spacing.sm, paddingVertical: 3, borderRadius: radius.pill },
  stepReached: { color: colors.white, backgroundColor: HOUSE_PALETTE.accent, overflow: 'hidden' },
});
