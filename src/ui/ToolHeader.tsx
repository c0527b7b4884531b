import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, spacing } from './tokens';

export interface ToolHeaderProps {
  title: string;
  subtitle?: string;
  /** Text beside the back chevron; none by default. */
  backLabel?: string;
  /** Replaces the router's back action. */
  onBack?: () => void;
  color?: string;
  background?: string;
  right?: React.ReactNode;
}

/** The title bar of a tool screen: back control, title and subtitle. */
export function ToolHeader({ title, subtitle, backLabel, onBack, color = colors.ink, background = colors.paper, right }: ToolHeaderProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + spacing.sm, backgroundColor: background }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel ?? '返回'}
        hitSlop={12}
        onPress={onBack ?? (() => router.back())}
        style={styles.back}
      >
        <ChevronLeft size={24} color={color} />
        {backLabel !== undefined && <Text style={[styles.backLabel, { color }]}>{backLabel}</Text>}
      </Pressable>
      <View style={styles.titles}>
        <Text style={[styles.title, { color }]} numberOfLines={1}>
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text style={[styles.subtitle, { color }]} numberOfLines={1}>
            {subtitle}
          </Text>
        )}
      </View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
  back: { flexDirection: 'row', alignItems: 'center', minWidth: 40 },
  backLabel: { fontSize: fontSize.body },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontSize: fontSize.title, fontWeight: '700', letterSpacing: 1 },
  subtitle: { fontSize: fontSize.small, opacity: 0.7, marginTop: 2 },
  right: { minWidth: 40, alignItems: 'flex-end' },
});
