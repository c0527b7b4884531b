import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { colors, radius, spacing } from './tokens';

export type HubIcon = ComponentType<{ size?: number; color?: ColorValue; strokeWidth?: number }>;

/** A card's colour scheme: its ground, its title, its secondary text, and the accent of its icons, rules and pill. */
export interface HubCardScheme {
  ground: string;
  text: string;
  muted: string;
  accent: string;
  /** Text on the accent-coloured pill and badge. */
  onAccent: string;
  /** The card's outline; a launcher card has none. */
  border?: string;
}

export interface HubCardProps {
  title: string;
  subtitle: string;
  scheme: HubCardScheme;
  onPress: () => void;
  /**
   * launcher: the full-colour card of the 玄门 and 国学 hubs (outlined badge, feature row, blurb, action pill);
   * module: the white outlined card of the 中医 hub (stripe or band, filled badge, description, footer).
   */
  layout?: 'launcher' | 'module';
  badgeIcon?: HubIcon;
  /** A character drawn in the badge instead of an icon. */
  badgeGlyph?: string;
  /** Fills the module badge; the launcher badge is an accent ring. */
  badgeGround?: string;
  /** The icon at the right end of the title row; null leaves it out. */
  trailingIcon?: HubIcon | null;
  /** Drawn at the right end of the title row instead of the trailing icon. */
  trailing?: ReactNode;
  /** A pill beside the title, and one beside the subtitle. */
  titleAccessory?: ReactNode;
  subtitleAccessory?: ReactNode;
  largeTitle?: boolean;
  items?: readonly string[];
  blurb?: string;
  blurbIcon?: HubIcon;
  /** The pill at the bottom right; none leaves the card without one. */
  action?: string;
  /** Draws a chevron after the action label inside the pill. */
  actionChevron?: boolean;
  /** A thin rule of this colour along the top of a module card. */
  stripe?: string;
  /** Draws the title row on a band of this ground, with `above` over the row. */
  band?: { ground: string; above?: ReactNode };
  description?: string;
  /** Closes the padded body of a module card. */
  footer?: ReactNode;
  /** Drawn under the band or body, edge to edge. */
  children?: ReactNode;
  /** Opacity and ground while a finger is on the card. */
  pressedOpacity?: number;
  pressedGround?: string;
  raised?: boolean;
  /** A card that is not open yet: dimmed and deaf to presses. */
  disabled?: boolean;
}

export const PRESSED_OPACITY = 0.88;
const DISABLED_OPACITY = 0.65;

/** Splits a subtitle at its " · " separators into pieces that wrap whole, so no line ends in a lone character. */
function subtitlePieces(subtitle: string): string[] {
  const parts = subtitle.split(' · ');
  return parts.map((part, index) => (index < parts.length - 1 ? `${part} ·` : part));
}

/** A hub's card for one tool: the whole card is the one press target. */
export function HubCard(props: HubCardProps) {
  const {
    title,
    scheme,
    onPress,
    layout = 'launcher',
    pressedOpacity = layout === 'launcher' ? PRESSED_OPACITY : 1,
    pressedGround,
    disabled = false,
    raised = false,
    stripe,
    band,
  } = props;
  const launcher = layout === 'launcher';
  const head = <TitleRow {...props} layout={layout} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        launcher ? styles.launcher : styles.module,
        raised && styles.raised,
        {
          backgroundColor: pressed && pressedGround && !disabled ? pressedGround : scheme.ground,
          borderColor: scheme.border,
          opacity: disabled ? DISABLED_OPACITY : pressed ? pressedOpacity : 1,
        },
      ]}
    >
      {launcher ? (
        <>
          {head}
          <LauncherBody {...props} />
        </>
      ) : (
        <>
          {stripe !== undefined && <View style={[styles.stripe, { backgroundColor: stripe }]} />}
          {band ? (
            <View style={[styles.band, { backgroundColor: band.ground }]}>
              {band.above}
              {head}
            </View>
          ) : (
            <View style={styles.body}>
              {head}
              {props.description !== undefined && <Text style={[styles.description, { color: scheme.muted }]}>{props.description}</Text>}
              {props.footer}
            </View>
          )}
        </>
      )}
      {props.children}
    </Pressable>
  );
}

function TitleRow({
  title,
  subtitle,
  scheme,
  layout,
  badgeIcon: BadgeIcon,
  badgeGlyph,
  badgeGround,
  trailingIcon = ChevronRight,
  trailing,
  titleAccessory,
  subtitleAccessory,
  largeTitle = false,
}: HubCardProps) {
  const launcher = layout === 'launcher';
  const TrailingIcon = trailingIcon;
  const hasBadge = BadgeIcon !== undefined || badgeGlyph !== undefined;
  const subtitleStyle = [launcher ? styles.launcherSubtitle : styles.moduleSubtitle, { color: scheme.muted }];
  // Beside a pill the subtitle stays one text; alone it wraps between its " · " pieces.
  const subtitleText = subtitleAccessory ? (
    <Text testID="hub-card-subtitle" style={subtitleStyle}>
      {subtitle}
    </Text>
  ) : (
    <View testID="hub-card-subtitle" style={[styles.pieces, launcher && styles.launcherPieces]}>
      {subtitlePieces(subtitle).map((piece, index) => (
        <Text key={`${index}-${piece}`} style={[subtitleStyle, styles.piece]}>
          {piece}
        </Text>
      ))}
    </View>
  );
  return (
    <View style={styles.titleRow}>
      {hasBadge && (
        <View style={[styles.badge, launcher ? { borderWidth: 1, borderColor: scheme.accent } : { backgroundColor: badgeGround }]}>
          {BadgeIcon ? <BadgeIcon size={20} color={scheme.accent} /> : <Text style={styles.glyph}>{badgeGlyph}</Text>}
        </View>
      )}
      <View style={launcher ? styles.launcherTitles : styles.moduleTitles}>
        <View style={titleAccessory ? styles.titleLine : undefined}>
          <Text style={[launcher ? styles.launcherTitle : largeTitle ? styles.largeTitle : styles.moduleTitle, { color: scheme.text }]}>{title}</Text>
          {titleAccessory}
        </View>
        {subtitleAccessory ? (
          <View style={styles.titleLine}>
            {subtitleText}
            {subtitleAccessory}
          </View>
        ) : (
          subtitleText
        )}
      </View>
      {trailing ?? (TrailingIcon && <TrailingIcon size={launcher ? 18 : 20} color={launcher ? scheme.muted : scheme.accent} />)}
    </View>
  );
}

function LauncherBody({ items, blurb, blurbIcon: BlurbIcon, action, actionChevron = false, scheme }: HubCardProps) {
  return (
    <>
      {items && items.length > 0 && (
        <View style={[styles.features, { borderColor: scheme.accent }]}>
          {items.map((item, index) => (
            <Text key={`${index}-${item}`} style={[styles.feature, { color: scheme.accent }]}>
              {item}
            </Text>
          ))}
        </View>
      )}
      {blurb !== undefined && (
        <View style={styles.blurbRow}>
          {BlurbIcon && <BlurbIcon size={16} color={scheme.accent} />}
          <Text style={[styles.blurb, { color: scheme.muted }]}>{blurb}</Text>
        </View>
      )}
      {action !== undefined && (
        <View style={styles.actionRow}>
          <View style={[styles.pill, { backgroundColor: scheme.accent }]}>
            <Text style={[styles.pillText, { color: scheme.onAccent }]}>{action}</Text>
            {actionChevron && <ChevronRight size={14} color={scheme.onAccent} />}
          </View>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  launcher: { marginHorizontal: spacing.lg, marginBottom: spacing.lg, borderRadius: radius.lg, padding: spacing.lg },
  module: { borderWidth: 1, borderRadius: radius.lg, overflow: 'hidden', marginBottom: spacing.lg },
  raised: { shadowColor: colors.shadow, shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  stripe: { height: 3 },
  band: { padding: spacing.lg, gap: spacing.md },
  body: { padding: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 20 },
  launcherTitles: { flex: 1 },
  moduleTitles: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  launcherTitle: { fontSize: 20, fontWeight: '900', letterSpacing: 3 },
  moduleTitle: { fontSize: 17, fontWeight: '900' },
  largeTitle: { fontSize: 20, fontWeight: '900', letterSpacing: 2 },
  pieces: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4 },
  launcherPieces: { marginTop: 2 },
  piece: { flexShrink: 1 },
  launcherSubtitle: { fontSize: 12, letterSpacing: 0.5 },
  moduleSubtitle: { fontSize: 12 },
  description: { fontSize: 13, lineHeight: 20, marginTop: spacing.md },
  // Whole features wrap to the next line; none is ever broken inside.
  features: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    rowGap: spacing.xs,
    columnGap: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: spacing.sm,
    marginTop: spacing.md,
  },
  feature: { fontSize: 13, fontWeight: '600', flexShrink: 0 },
  blurbRow: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md, alignItems: 'flex-start' },
  blurb: { flex: 1, fontSize: 13, lineHeight: 20 },
  actionRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingHorizontal: spacing.md, paddingVertical: 5, borderRadius: radius.pill },
  pillText: { fontSize: 12, fontWeight: '700', letterSpacing: 1 },
});
