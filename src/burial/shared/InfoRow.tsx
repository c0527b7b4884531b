/*
 * Lays out one labelled row of a catalogue card and holds no state; the caller supplies the icon
 * ready coloured.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CATALOGUE_ROW_TEXT } from '@/ui/palettes/burial';
import { fontSize } from '@/ui/tokens';

/** One labelled text of a catalogue card: the icon in a narrow column, the label over the text. */
export function InfoRow({ icon, label, text, color }: { icon: ReactNode; label: string; text: string; color: string }) {
  // The colour argument reaches the label only, while the body text keeps the shared catalogue
  // colour.
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.body}>
        <Text style={[styles.label, { color }]}>{label}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The fixed icon width lines up the texts of successive rows, and flex on the body makes long text
 * wrap beside the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 10 },
  icon: { width: 18, alignItems: 'center', paddingTop: 2 },
  body: { flex: 1 },
  label: { fontSize: fontSize.small, fontWeight: '700', letterSpacing: 1 },
  text: { fontSize: fontSize.body, lineHeight: 20, color: CATALOGUE_ROW_TEXT, marginTop: 2 },
});
