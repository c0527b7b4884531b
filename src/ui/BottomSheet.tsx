import X from 'lucide-react-native/icons/x';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, radius, spacing } from './tokens';

export interface BottomSheetProps {
  visible: boolean;
  title?: string;
  onClose: () => void;
  /** Whether a tap on the dimmed area closes the sheet. */
  closeOnBackdrop?: boolean;
  /** Largest height as a fraction of the window. */
  maxHeightRatio?: number;
  background?: string;
  /** Whether the system back closes the sheet; a sheet holding a pending choice may ignore it. */
  closeOnBack?: boolean;
  animationType?: 'slide' | 'fade';
  /** A text close control ("完成") in place of the cross. */
  closeLabel?: string;
  /** Colour of a text close control. */
  closeColor?: string;
  children: ReactNode;
}

const ignore = () => {};

/** A modal sheet rising from the foot of the screen; the system back closes it unless told otherwise. */
export function BottomSheet({
  visible,
  title,
  onClose,
  closeOnBackdrop = true,
  maxHeightRatio = 0.9,
  background = colors.card,
  closeOnBack = true,
  animationType = 'slide',
  closeLabel,
  closeColor = colors.textMuted,
  children,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={closeOnBack ? onClose : ignore}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closeOnBackdrop ? onClose : undefined} accessible={false} />
        <View style={[styles.sheet, { maxHeight: `${maxHeightRatio * 100}%`, paddingBottom: insets.bottom + spacing.md, backgroundColor: background }]}>
          <View style={styles.head}>
            <Text style={styles.title} numberOfLines={1}>
              {title ?? ''}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={closeLabel ?? '关闭'} hitSlop={12} onPress={onClose}>
              {closeLabel === undefined ? <X size={22} color={colors.textMuted} /> : <Text style={[styles.closeText, { color: closeColor }]}>{closeLabel}</Text>}
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: { borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  title: { flex: 1, fontSize: fontSize.title, fontWeight: '700', color: colors.ink },
  closeText: { fontSize: fontSize.body, fontWeight: '700' },
});
