import { StyleSheet } from 'react-native';

import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { genderOptions, type Gender } from '@/ui/genderOptions';
import { FOLK_PALETTE } from '@/ui/palettes/folk';

export type { Gender };

const OPTIONS = genderOptions(({ sign, sex }) => `${sign} ${sex}`);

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
    <ChoiceGroup
      variant="segmented"
      accessibilityLabel="性别"
      options={OPTIONS}
      value={value}
      onChange={onChange}
      accent={accent}
      tint={pale}
      idle={{ ground: FOLK_PALETTE.white, label: FOLK_PALETTE.muted, border: FOLK_PALETTE.rule }}
      style={styles.row}
      optionStyle={styles.button}
      labelStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: 10 },
  button: { paddingVertical: 10, borderRadius: 8, borderWidth: 1.5 },
  text: { fontSize: 15 },
});
