import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FOLK_PALETTE } from '@/ui/palettes/folk';

export type Gender = 'male' | 'female';

const OPTIONS: readonly { value: Gender; label: string }[] = [
  { value: 'male', label: '♂ 男' },
  { value: 'female', label: '♀ 女' },
];

export interface GenderChoiceProps {
  value: Gender;
  onChange: (value: Gender) => void;
  accent: string;
  /** The chosen button's ground. */
  pale: string;
}

/** Two buttons side by side; the chosen one takes the screen's accent. */
export function GenderChoice({ value, onChange, accent, pale }: GenderChoiceProps) {
  return (
    <View style={styles.row}>
      {OPTIONS.map((option) => {
        const on = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onChange(option.value)}
            style={[styles.button, on ? { borderColor: accent, backgroundColor: pale } : null]}
          >
            <Text style={[styles.text, { color: on ? accent : FOLK_PALETTE.muted }]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8, borderWidth: 1.5, borderColor: FOLK_PALETTE.rule, backgroundColor: FOLK_PALETTE.white },
  text: { fontSize: 15, fontWeight: '700' },
});
