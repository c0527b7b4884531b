import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { radius, spacing } from './tokens';

export type HubIcon = ComponentType<{ size?: number; color?: ColorValue; strokeWidth?: number }>;

/** A card's colour scheme: its ground, its text, and the accent of its rules, badge and pill. */
export interface HubCardScheme {
  ground: string;
  text: string;
  muted: string;
  accent: string;
  /** Text on the accent-coloured pill and badge. */
  onAccent: string;
}

export interface HubCardProps {
  title: string;
  subtitle: string;
  items?: readonly string[];
  blurb: string;
  /** The pill at the bottom right; none leaves the card without one. */
  action?: string;
  /** Draws a chevron after the action label inside the pill. */
  actionChevron?: boolean;
  badgeIcon: HubIcon;
  trailingIcon: HubIcon;
  blurbIcon?: HubIcon;
  scheme: HubCardScheme;
  /** Whether the card dims while a finger is on it. */
  dimOnPress?: boolean;
  onPress: () => void;
}

export const PRESSED_OPACITY = 0.88;

/** The launcher card of the 玄门 and 国学 hubs: the whole card is the one press target. */
export function HubCard({
  title,
  subtitle,
  items,
  blurb,
  action,
  actionChevron = false,
  badgeIcon: BadgeIcon,
  trailingIcon: TrailingIcon,
  blurbIcon: BlurbIcon,
  scheme,
  dimOnPress = true,
  onPress,
}: HubCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: scheme.ground, opacity: dimOnPress && pressed ? PRESSED_OPACITY : 1 }]}
    >
      <View style={styles.titleRow}>
        <View style={[styles.badge, { borderColor: scheme.accent }]}>
          <BadgeIcon size={20} color={scheme.accent} />
        </View>
        <View style={styles.titleBlock}>
          <Text style={[styles.title, { color: scheme.text }]}>{title}</Text>
          <Text style={[styles.subtitle, { color: scheme.muted }]}>{subtitle}</Text>
        </View>
        <TrailingIcon size={18} color={scheme.muted} />
      </View>
      {items && items.length > 0 && (
        <View style={[styles.features, { borderColor: scheme.accent }]}>
          {items.map((item, index) => (
            <Text key={`${index}-${item}`} style={[styles.feature, { color: scheme.accent }]}>
              {item}
            </Text>
          ))}
        </View>
      )}
      <View style={styles.blurbRow}>
        {BlurbIcon && <BlurbIcon size={16} color={scheme.accent} />}
        <Text style={[styles.blurb, { color: scheme.muted }]}>{blurb}</Text>
      </View>
      {action !== undefined && (
        <View style={styles.actionRow}>
          <View style={[styles.pill, { backgroundColor: scheme.accent }]}>
            <Text style={[styles.pillText, { color: scheme.onAccent }]}>{action}</Text>
            {actionChevron && <ChevronRight size={14} color={scheme.onAccent} />}
          </View>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginBottom: spacing.lg, borderRadius: radius.lg, padding: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  badge: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { flex: 1 },
  title: { fontSize: 20, fontWeight: '900', letterSpacing: 3 },
  subtitle: { fontSize: 12, marginTop: 2, letterSpacing: 0.5 },
  features: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: spacing.sm,
    marginTop: spacing.md,
  },
  feature: { fontSize: 13, fontWeight: '600' },
  blurbRow: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md, alignItems: 'flex-start' },
  blurb: { flex: 1, fontSize: 13, lineHeight: 20 },
  actionRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingHorizontal: spacing.md, paddingVertical: 5, borderRadius: radius.pill },
  pillText: { fontSize: 12, fontWeight: '700', letterSpacing: 1 },
});
