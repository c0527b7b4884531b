/*
 * Fills the space it is given with a centred icon and one fixed line of text. It takes no props
 * and checks no role itself, so the caller decides when it is shown.
 */
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/ui/tokens';

/** What anyone but an administrator sees of an administration screen. */
export function AdminNotice() {
  return (
    <View style={styles.box}>
      <ShieldAlert size={32} color={colors.inactive} />
      <Text style={styles.text}>此页面仅限管理员使用</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xl },
  text: { fontSize: fontSize.body, color: colors.textMuted, textAlign: 'center' },
});
