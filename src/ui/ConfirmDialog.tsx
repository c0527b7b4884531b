import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Portal } from './Portal';
import { colors, fontSize, radius, spacing } from './tokens';

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  message?: string;
  cancelLabel?: string;
  actionLabel: string;
  /** The action in the destructive colour (delete and the like). */
  destructive?: boolean;
  onCancel: () => void;
  onAction: () => void;
}

/** The control kit's confirm dialog, drawn through the root portal host above every route. */
export function ConfirmDialog({ open, title, message, cancelLabel = '取消', actionLabel, destructive = false, onCancel, onAction }: ConfirmDialogProps) {
  if (!open) return null;
  return (
    <Portal>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          {message !== undefined && <Text style={styles.message}>{message}</Text>}
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelText}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onAction}
              style={[styles.button, { backgroundColor: destructive ? colors.destructive : colors.red }]}
            >
              <Text style={styles.actionText}>{actionLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: { width: '100%', maxWidth: 360, backgroundColor: colors.card, borderRadius: radius.lg, padding: spacing.xl },
  title: { fontSize: fontSize.title, fontWeight: '700', color: colors.ink, marginBottom: spacing.sm },
  message: { fontSize: fontSize.body, color: colors.text, lineHeight: 21 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.md, marginTop: spacing.xl },
  button: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radius.sm },
  cancel: { borderWidth: 1, borderColor: colors.border },
  cancelText: { color: colors.text, fontSize: fontSize.body },
  actionText: { color: colors.white, fontSize: fontSize.body, fontWeight: '700' },
});
