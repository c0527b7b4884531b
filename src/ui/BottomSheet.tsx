import X from 'lucide-react-native/icons/x';
import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View, type FocusEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, radius, spacing } from './tokens';

export interface BottomSheetProps {
  visible: boolean;
  title?: string;
  /** Drawn in place of the title, left of the close control. */
  header?: ReactNode;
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
  /** The dimmed ground above the sheet. */
  backdrop?: string;
  /** A hairline of this colour under the header. */
  rule?: string;
  /** A short bar of this colour at the top edge; only drawn, it does not drag. */
  grabBar?: string;
  /** Names the dimmed area `${testID}-backdrop`. */
  testID?: string;
  children: ReactNode;
}

const ignore = () => {};

// The web's modal focus trap calls focus() on each element of the modal in turn and keeps the first that takes it;
// tabIndex -1 still takes it, so the dimmed area would be where focus starts and where Tab wraps to. Letting go at
// once sends the trap on to the sheet's first control.
const letGo = (event: FocusEvent) => (event.currentTarget as unknown as HTMLElement).blur();

/** The dimmed ground behind a modal card or sheet: it answers the finger and the mouse, never the keyboard. */
export function DimmedArea({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessible={false}
      tabIndex={-1}
      onFocus={Platform.OS === 'web' ? letGo : undefined}
      testID={testID}
    />
  );
}

/** A modal sheet rising from the foot of the screen; the system back closes it unless told otherwise. */
export function BottomSheet({
  visible,
  title,
  header,
  onClose,
  closeOnBackdrop = true,
  maxHeightRatio = 0.9,
  background = colors.card,
  closeOnBack = true,
  animationType = 'slide',
  closeLabel,
  closeColor = colors.textMuted,
  backdrop = colors.overlay,
  rule,
  grabBar,
  testID,
  children,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const backdropID = testID === undefined ? undefined : `${testID}-backdrop`;
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={closeOnBack ? onClose : ignore}>
      <View style={[styles.backdrop, { backgroundColor: backdrop }]}>
        {closeOnBackdrop ? (
          <DimmedArea onPress={onClose} testID={backdropID} />
        ) : (
          <View style={StyleSheet.absoluteFill} testID={backdropID} />
        )}
        <View style={[styles.sheet, { maxHeight: `${maxHeightRatio * 100}%`, paddingBottom: insets.bottom + spacing.md, backgroundColor: background }]}>
          {grabBar !== undefined && <View style={[styles.grabBar, { backgroundColor: grabBar }]} />}
          <View style={[styles.head, rule !== undefined && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: rule, paddingBottom: spacing.md }]}>
            {header !== undefined ? (
              <View style={styles.custom}>{header}</View>
            ) : (
              <Text style={styles.title} numberOfLines={1}>
                {title ?? ''}
              </Text>
            )}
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
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  grabBar: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm, gap: spacing.md },
  custom: { flex: 1 },
  title: { flex: 1, fontSize: fontSize.title, fontWeight: '700', color: colors.ink },
  closeText: { fontSize: fontSize.body, fontWeight: '700' },
});
