import { StyleSheet } from 'react-native';

import { FOLK_PALETTE } from '@/ui/palettes/folk';

const P = FOLK_PALETTE;

/** The card, label and foot-line styles the folk screens share. */
export const folkStyles = StyleSheet.create({
  column: { padding: 14 },
  card: { backgroundColor: P.card, borderRadius: 14, borderWidth: 1, borderColor: P.rule, padding: 14, marginBottom: 14 },
  cardTitle: { fontSize: 16, fontWeight: '800', color: P.ink, marginBottom: 10 },
  label: { fontSize: 13, fontWeight: '700', color: P.text, marginTop: 10, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: P.rule, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: P.ink, backgroundColor: P.white },
  body: { fontSize: 13, lineHeight: 20, color: P.text },
  foot: { fontSize: 12, color: P.muted, textAlign: 'center', marginTop: 4, marginBottom: 12 },
  button: { marginTop: 14 },
});
