import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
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
  /** What a screen reader calls the sheet when it opens; the title when not given. */
  label?: string;
  /** Names the dimmed area `${testID}-backdrop`. */
  testID?: string;
  children: ReactNode;
}

const ignore = () => {};

/** The dimmed ground behind a modal card or sheet: it answers the finger and the mouse, never the keyboard. */
export function DimmedArea({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  return <Pressable style={StyleSheet.absoluteFill} onPress={onPress} accessible={false} tabIndex={-1} testID={testID} />;
}

/** The elements Tab stops at under `root`, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>('[tabindex], a[href], button, input, textarea, select')).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  );
}

/**
 * The body of a modal sheet or card. On the web, focus starts on its first
 * control, Tab and Shift+Tab go round its controls, and on closing focus goes back to the control that had it
 * before: the web's own modal trap wraps to the first or last element that takes focus(), an element with
 * tabIndex -1 takes it too (the dimmed area, the unchosen radios of a group), and it notes the element to
 * return to only after this scope has already moved focus inside.
 */
export function SheetFocusScope({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || root === null) return;
    const opener = document.activeElement;
    tabStops(root)[0]?.focus();
    const wrap = (event: KeyboardEvent) => {
      const at = document.activeElement;
      if (event.key !== 'Tab' || !(at instanceof HTMLElement) || !root.contains(at)) return;
      const stops = tabStops(root);
      const ahead = stops.filter((el) => at.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING);
      const behind = stops.filter((el) => at.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING);
      const to = event.shiftKey ? (behind.length === 0 ? stops.at(-1) : undefined) : ahead.length === 0 ? stops[0] : undefined;
      if (to === undefined) return;
      event.preventDefault();
      to.focus();
    };
    document.addEventListener('keydown', wrap, true);
    return () => {
      document.removeEventListener('keydown', wrap, true);
      if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) opener.focus();
    };
  }, []);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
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
  label,
  testID,
  children,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const backdropID = testID === undefined ? undefined : `${testID}-backdrop`;
  return (
    <Modal visible={visible} aria-label={label ?? title} transparent animationType={animationType} onRequestClose={closeOnBack ? onClose : ignore}>
      <View style={[styles.backdrop, { backgroundColor: backdrop }]}>
        {closeOnBackdrop ? (
          <DimmedArea onPress={onClose} testID={backdropID} />
        ) : (
          <View style={StyleSheet.absoluteFill} testID={backdropID} />
        )}
        <SheetFocusScope style={[styles.sheet, { maxHeight: `${maxHeightRatio * 100}%`, paddingBottom: insets.bottom + spacing.md, backgroundColor: background }]}>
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
        </SheetFocusScope>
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
