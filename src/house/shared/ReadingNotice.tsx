import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { StyleSheet, Text, View } from 'react-native';

import { HOUSE_PALETTE } from '@/ui/palettes/house';
import { fontSize, radius, spacing } from '@/ui/tokens';

/** The line a house reading shows where its answer did not come, or above the part that did. */
export function ReadingNotice({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <View testID="reading-notice" style={styles.box}>
      <CircleAlert size={14} color={HOUSE_PALETTE.amber} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: HOUSE_PALETTE.amberSoft,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    marginVertical: spacing.xs,
  },
  text: { flex: 1, fontSize: fontSize.small, color: HOUSE_PALETTE.amber, lineHeight: 18 },
});
