import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DimmedArea, SheetFocusScope } from './BottomSheet';
import { colors, radius, spacing } from './tokens';

export interface CenteredModalProps {
  visible: boolean;
  /** What a screen reader calls the card when it opens: its drawn title. */
  label: string;
  /** The system back, and the dimmed area when `closeOnBackdrop`. */
  onClose: () => void;
  closeOnBackdrop?: boolean;
  animation?: 'fade' | 'none';
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card centred over a dimmed screen; presses on the card itself never close it. */
export function CenteredModal({ visible, label, onClose, closeOnBackdrop = false, animation = 'fade', cardStyle, children }: CenteredModalProps) {
  return (
    <Modal visible={visible} aria-label={label} transparent animationType={animation} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <DimmedArea testID="centered-modal-backdrop" onPress={closeOnBackdrop ? onClose : undefined} />
        <SheetFocusScope style={[styles.card, cardStyle]}>{children}</SheetFocusScope>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.overlay, padding: spacing.lg },
  card: { width: '100%', maxWidth: 420, maxHeight: '85%', backgroundColor: colors.card, borderRadius: radius.lg, padding: spacing.lg },
});
