// The looks the plan editor's screen, canvas and sheets share.
import { StyleSheet } from 'react-native';

import { HOUSE_PALETTE } from '@/ui/palettes/house';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';

/**
 * Each button style needs its matching text style, because a Text does not inherit colour or size
 * from the View around it. Screens may add their own entry after a shared one in a style array,
 * and the later value wins: the bottom bar's buttons get spacing.md as vertical padding that way
 * instead of spacing.sm. The badge hides its overflow so that its background follows the rounded
 * corners.
 */
export const planStyles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'nowrap' },
  gapTop: { marginTop: spacing.md, gap: spacing.sm },
  // The badge keeps its width; the title beside it wraps instead.
  groupBadge: {
    flexShrink: 0,
    fontSize: fontSize.caption,
    color: HOUSE_PALETTE.accent,
    backgroundColor: HOUSE_PALETTE.accentSoft,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  count: { fontSize: fontSize.small, color: colors.textMuted },
  smallText: { fontSize: fontSize.caption, color: colors.textMuted, lineHeight: 16, marginTop: 2 },
  outlineButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: HOUSE_PALETTE.accent,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  outlineButtonText: { fontSize: fontSize.small, color: HOUSE_PALETTE.accent, fontWeight: '600' },
  fillButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: HOUSE_PALETTE.accent,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  fillButtonText: { fontSize: fontSize.small, color: colors.white, fontWeight: '700' },
});
