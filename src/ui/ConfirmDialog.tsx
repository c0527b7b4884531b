import type { ReactNode } from 'react';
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
  /** While busy both buttons are disabled. */
  busy?: boolean;
  onCancel: () => void;
  onAction: () => void;
  /** Free content between the message and the buttons: a field, a message line. */
  children?: ReactNode;
}

/** The control kit's confirm dialog, drawn through the root portal host above every route. */
export function ConfirmDialog({
  open,
  title,
  message,
  cancelLabel = '取消',
  actionLabel,
  destructive = false,
  busy = false,
  onCancel,
  onAction,
  children,
}: ConfirmDialogProps) {
  if (!open) return null;
  return (
    <Portal>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          {message !== undefined && <Text style={styles.message}>{message}</Text>}
          {children}
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              aria-disabled={busy}
              disabled={busy}
              onPress={onCancel}
              style={[styles.button, styles.cancel, busy && styles.dimmed]}
            >
              <Text style={styles.cancelText}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-disabled={busy}
              disabled={busy}
              onPress={onAction}
              style={[styles.button, { backgroundColor: destructive ? colors.destructive : colors.red }, busy && styles.dimmed]}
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
  dimmed: { opacity: 0.6 },
  cancelText: { color: colors.text, fontSize: fontSize.body },
  actionText: { color: colors.white, fontSize: fontSize.body, fontWeight: '700' },
});
