import type { LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CASE_COLLECTION_PALETTE as PALETTE } from '@/ui/palettes/formulas';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';

export interface SectionProps {
  icon: LucideIcon;
  label: string;
  text: string;
  /** Of the icon and the label. */
  colour: string;
  /** The icon's own colour where it differs from the label's. */
  iconColour?: string;
  /** A white bordered card instead of a plain block. */
  boxed?: boolean;
  /** Lines under the text. */
  children?: ReactNode;
}

/** A labelled text block of a formula's detail sheet. */
export function Section({ icon: Icon, label, text, colour, iconColour = colour, boxed = false, children }: SectionProps) {
  return (
    <View style={[styles.section, boxed && styles.boxed]}>
      <View style={styles.title}>
        <Icon size={16} color={iconColour} />
        <Text style={[styles.label, { color: colour }]}>{label}</Text>
      </View>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.xs },
  boxed: { padding: spacing.md, borderRadius: radius.md, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.card },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { fontSize: fontSize.body, fontWeight: '700', letterSpacing: 1.5 },
  text: { fontSize: fontSize.body, lineHeight: 23, color: PALETTE.body },
});
