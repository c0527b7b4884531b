/*
 * Draws one formula as a card whose own open flag drives the look and the content together:
 * border, badge, chevron and the record below all follow it. Colours come from two places: the
 * book's theme and category colours arrive through context, while the neutral ones are fixed in
 * CLASSIC_BOOK_COLORS. A press on the top row flips the flag, and the long texts are mounted only
 * while it is set, so a closed card costs just its summary row.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CLASSIC_BOOK_COLORS } from '@/ui/palettes/formulas';
import { pillColors } from './pillColors';
import { useClassicBookStyle } from './ClassicBookContext';
import type { ClassicFormula } from './ClassicFormula';
import { DetailSection } from './DetailSection';

export interface FormulaCardProps {
  /**
   * The id is built into the test ids of the card and its parts, so two formulas sharing an id
   * could not be told apart by them.
   */
  formula: ClassicFormula;
  /** Place in the list, counted from 0. */
  index: number;
}

/** A formula of a classic book; its top row opens and closes the full record in place. */
export function FormulaCard({ formula, index }: FormulaCardProps) {
  // Both hooks run unconditionally at the top, as React requires the same hook order on each
  // render; keep them above any early return.
  const { theme, categoryColors } = useClassicBookStyle();
  // The flag belongs to this card alone: it starts closed, opening one card leaves the others as
  // they are, and unmounting the card forgets it.
  const [open, setOpen] = useState(false);
  // Depends on the category and the book's colours but not on the open flag, so the pill looks the
  // same in both states.
  const pill = pillColors(formula.category, categoryColors, theme);

  // The badge shows index + 1, so index 0 reads 1. The accessibility label replaces the nested
  // texts for screen readers, which hear the name and the expanded state but not the pinyin,
  // category or syndrome. The toggle uses the updater form, so two presses handled before a render
  // still flip twice and end where they began.
  return (
    <View
      style={[styles.card, { borderColor: open ? theme.border : CLASSIC_BOOK_COLORS.rule }]}
      testID={`formula-card-${formula.id}`}
    >
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={formula.name}
        onPress={() => setOpen((was) => !was)}
        style={styles.top}
        testID={`formula-card-top-${formula.id}`}
      >
        <View
          style={[styles.badge, { backgroundColor: open ? theme.accent : theme.light }]}
          testID={`formula-card-badge-${formula.id}`}
        >
          <Text style={[styles.badgeText, { color: open ? CLASSIC_BOOK_COLORS.white : theme.accent }]}>{index + 1}</Text>
        </View>
        <View style={styles.main}>
          <Text>
            <Text style={[styles.name, { color: theme.ink }]}>{formula.name}</Text>
            <Text style={styles.pinyin}>{`  ${formula.pinyin}`}</Text>
          </Text>
          <View style={styles.meta}>
            <View
              style={[styles.pill, { backgroundColor: pill.bg, borderColor: pill.border }]}
              testID={`formula-card-pill-${formula.id}`}
            >
              <Text style={[styles.pillText, { color: pill.text }]}>{formula.category}</Text>
            </View>
            <Text style={styles.syndrome} numberOfLines={1} ellipsizeMode="tail">
              {formula.syndrome}
            </Text>
          </View>
        </View>
        {open ? (
          <ChevronUp size={20} color={theme.accent} />
        ) : (
          <ChevronDown size={20} color={CLASSIC_BOOK_COLORS.muted} />
        )}
      </Pressable>
      {open && (
        <View style={styles.body} testID={`formula-card-body-${formula.id}`}>
          <DetailSection
            icon="💊"
            title="组成"
            content={formula.composition}
            contentStyle={{ color: theme.dark, fontWeight: '500' }}
          />
          <DetailSection icon="📋" title="用法" content={formula.usage} />
          <DetailSection icon="✨" title="功效" content={formula.functions} contentStyle={styles.functions} />
          <DetailSection icon="🩺" title="主治" content={formula.indications} />
          <DetailSection icon="📖" title="方解" content={formula.analysis} />
          <Text style={styles.classicLabel}>📜 原文条文</Text>
          <View style={styles.classicBox}>
            <Text style={styles.classicText}>{formula.classicText}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Created once at module load, so colours that vary with the theme or the open flag are set inline
 * instead. The flex: 1 on main takes the width left between badge and chevron, and the one on
 * syndrome gives its single line a bounded width in which to be cut with an ellipsis. The badge
 * radius of 16 is half its 32 side, which makes a circle; overflow: 'hidden' clips the children to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: CLASSIC_BOOK_COLORS.card,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 13, fontWeight: '700' },
  main: { flex: 1 },
  name: { fontSize: 17, fontWeight: '800' },
  pinyin: { fontSize: 11, letterSpacing: 0.5, color: CLASSIC_BOOK_COLORS.muted },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 8 },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 11, fontWeight: '600' },
  syndrome: { flex: 1, fontSize: 12, color: CLASSIC_BOOK_COLORS.muted },
  body: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CLASSIC_BOOK_COLORS.rule,
    paddingHorizontal: 14,
    paddingBottom: 14,
  },
  functions: { fontWeight: '700', color: CLASSIC_BOOK_COLORS.functions, fontSize: 15 },
  classicLabel: { marginTop: 14, marginBottom: 6, fontSize: 12, fontWeight: '700', letterSpacing: 1, color: CLASSIC_BOOK_COLORS.gold },
  classicBox: {
    backgroundColor: CLASSIC_BOOK_COLORS.classicGround,
    borderLeftWidth: 3,
    borderLeftColor: CLASSIC_BOOK_COLORS.gold,
    borderRadius: 6,
    padding: 10,
  },
  classicText: { fontStyle: 'italic', color: CLASSIC_BOOK_COLORS.classicText, fontSize: 14, lineHeight: 23 },
});
