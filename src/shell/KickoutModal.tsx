import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SHELL_PALETTE } from '@/ui/palettes/shell';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';

const KICKOUT_RED = SHELL_PALETTE.kickout;

/** Tells a device that it was signed off because the account signed in elsewhere. Only its button closes it. */
export function KickoutModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="kickout-modal">
          <View style={styles.titleRow}>
            <ShieldAlert size={22} color={KICKOUT_RED} />
            <Text style={styles.title}>下线提醒</Text>
          </View>
          <Text style={styles.message}>您的账号已在其他设备登录，如非本人操作请重新登录。</Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
            <Text style={styles.buttonText}>知道了，重新登录</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: SHELL_PALETTE.kickoutBackdrop, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.paper,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.xl,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  title: { fontSize: fontSize.title, fontWeight: '700', color: KICKOUT_RED, letterSpacing: 1 },
  message: { fontSize: fontSize.body, color: colors.text, lineHeight: 22, marginBottom: spacing.xl },
  button: { alignSelf: 'stretch', height: 46, borderRadius: radius.md, backgroundColor: KICKOUT_RED, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: '700', letterSpacing: 1 },
});
