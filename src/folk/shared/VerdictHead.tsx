import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FOLK_PALETTE } from '@/ui/palettes/folk';

export interface VerdictHeadProps {
  icon: ReactNode;
  /** The icon badge's pale ground. */
  pale: string;
  color: string;
  caption: string;
  verdict: string;
  /** The pill at the right end; none hides it. */
  pill?: string;
}

/** The head row of a check's result card: icon badge, caption over the verdict, and a pill. */
export function VerdictHead({ icon, pale, color, caption, verdict, pill }: VerdictHeadProps) {
  return (
    <View style={styles.head}>
      <View style={[styles.badge, { backgroundColor: pale }]}>{icon}</View>
      <View style={styles.headText}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={[styles.verdict, { color }]}>{verdict}</Text>
      </View>
      {pill !== undefined && <Text style={[styles.pill, { backgroundColor: color }]}>{pill}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  headText: { flex: 1, marginLeft: 10 },
  caption: { fontSize: 13, color: FOLK_PALETTE.muted },
  verdict: { fontSize: 20, fontWeight: '800', marginTop: 2 },
  pill: { color: FOLK_PALETTE.white, fontSize: 13, fontWeight: '800', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, overflow: 'hidden' },
});
