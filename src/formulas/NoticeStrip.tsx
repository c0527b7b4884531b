import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { StyleSheet, Text, View } from 'react-native';

import { CASE_COLLECTION_PALETTE as PALETTE } from '@/ui/palettes/formulas';
import { fontSize, radius, spacing } from '@/ui/tokens';

/** An amber strip with an alert icon: the collections' reminders that they are no prescription. */
export function NoticeStrip({ text }: { text: string }) {
  return (
    <View style={styles.strip}>
      <TriangleAlert size={16} color={PALETTE.amber} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: PALETTE.noticeBorder,
    backgroundColor: PALETTE.noticeGround,
  },
  text: { flex: 1, fontSize: fontSize.small, lineHeight: 18, color: PALETTE.amber },
});
