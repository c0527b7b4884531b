import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLeaveTool } from './toolBack';
import { colors, fontSize, spacing } from './tokens';

// Lines of even length, so that a wrapped subtitle leaves no character alone on its last line; on the web the
// lines also break only between the subtitle's spaced pieces where a piece fits a line.
const BALANCED_LINES = Platform.OS === 'web' ? ({ textWrap: 'balance', wordBreak: 'keep-all' } as TextStyle) : undefined;

export interface ToolHeaderProps {
  /** None in a stacked header, whose children draw the title. */
  title?: string;
  subtitle?: string;
  /** A round badge before the title, which then stands left-aligned beside it. */
  emblem?: ReactNode;
  /** Text beside the back arrow; none by default. */
  backLabel?: string;
  backIcon?: 'chevron' | 'arrow';
  /** A smaller back arrow with its label, and sides of a fixed width so the title stays centred. */
  compact?: boolean;
  /** The back control on a line of its own with the children under it (a header that scrolls with its list). */
  stacked?: boolean;
  titleSize?: number;
  /** Replaces leaving the tool. */
  onBack?: () => void;
  color?: string;
  /** The back control's own tint; the title colour by default. */
  backColor?: string;
  subtitleColor?: string;
  background?: string;
  /** A hairline of this colour under the header. */
  rule?: string;
  right?: ReactNode;
  /** Rows under the title bar on the header's ground: a search field, filter chips, a title block. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The header of a tool screen. Its back control leaves the tool: back when there is history, otherwise to the
 * hub tab that opens it, so a reloaded or directly opened tool is never a dead end.
 */
export function ToolHeader({
  title,
  subtitle,
  emblem,
  backLabel,
  backIcon = 'chevron',
  compact = false,
  stacked = false,
  titleSize = fontSize.title,
  onBack,
  color = colors.ink,
  backColor = color,
  subtitleColor,
  background = colors.paper,
  rule,
  right,
  children,
  style,
  testID,
}: ToolHeaderProps) {
  const insets = useSafeAreaInsets();
  const leave = useLeaveTool();
  const BackIcon = backIcon === 'arrow' ? ArrowLeft : ChevronLeft;
  const small = compact || stacked;
  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={backLabel ?? '返回'}
      hitSlop={small ? 10 : 12}
      onPress={onBack ?? leave}
      style={stacked ? styles.stackedBack : compact ? styles.side : styles.back}
    >
      <BackIcon size={small ? 20 : 24} color={backColor} />
      {backLabel !== undefined && <Text style={[small ? styles.smallLabel : styles.backLabel, { color: backColor }]}>{backLabel}</Text>}
    </Pressable>
  );
  return (
    <View
      testID={testID}
      role="banner"
      style={[
        styles.header,
        { paddingTop: insets.top + spacing.sm, backgroundColor: background },
        rule !== undefined && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: rule },
        style,
      ]}
    >
      {stacked ? (
        back
      ) : (
        <View style={styles.bar}>
          {back}
          {emblem}
          <View style={[styles.titles, emblem !== undefined && styles.titlesBesideEmblem]}>
            {title !== undefined && (
              <Text style={[styles.title, { color, fontSize: titleSize }, compact && styles.compactTitle]} numberOfLines={1}>
                {title}
              </Text>
            )}
            {subtitle !== undefined && (
              // Wraps rather than ending in an ellipsis: a subtitle is read whole.
              <Text
                textBreakStrategy="balanced"
                style={[
                  styles.subtitle,
                  BALANCED_LINES,
                  emblem === undefined && styles.centred,
                  subtitleColor !== undefined ? { color: subtitleColor, fontSize: fontSize.caption } : { color, opacity: 0.7 },
                ]}
              >
                {subtitle}
              </Text>
            )}
          </View>
          <View style={compact ? [styles.side, styles.sideRight] : styles.right}>{right}</View>
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', minWidth: 40 },
  side: { flexDirection: 'row', alignItems: 'center', minWidth: 64 },
  sideRight: { justifyContent: 'flex-end' },
  stackedBack: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: 12 },
  backLabel: { fontSize: fontSize.body },
  smallLabel: { fontSize: fontSize.body, marginLeft: 2 },
  titles: { flex: 1, alignItems: 'center' },
  titlesBesideEmblem: { alignItems: 'flex-start', marginLeft: spacing.sm },
  title: { fontWeight: '700', letterSpacing: 1 },
  compactTitle: { letterSpacing: 0 },
  subtitle: { fontSize: fontSize.small, marginTop: 2 },
  centred: { textAlign: 'center' },
  right: { minWidth: 40, alignItems: 'flex-end' },
});
