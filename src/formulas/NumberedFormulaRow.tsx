import type { LucideIcon } from 'lucide-react-native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CASE_COLLECTION_PALETTE as PALETTE } from '@/ui/palettes/formulas';
import { Pill, type PillProps } from '@/ui/Pill';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';

export interface NumberedFormula {
  id: string;
  num: number;
  name: string;
  category: string;
  composition: string;
}

export interface NumberedFormulaRowProps<T extends NumberedFormula> {
  record: T;
  /** The text of the row's last line, beside its icon. */
  lastLine: string;
  lastLineLines: number;
  lastLineIcon: LucideIcon;
  lastLineColour: string;
  /** The card's left edge. */
  edge: string;
  pill: Omit<PillProps, 'text'>;
  onOpen: (record: T) => void;
}

/** A list row of a numbered collection: badge, name and category pill, the composition, one more field. */
function NumberedFormulaRowView<T extends NumberedFormula>({
  record,
  lastLine,
  lastLineLines,
  lastLineIcon: Icon,
  lastLineColour,
  edge,
  pill,
  onOpen,
}: NumberedFormulaRowProps<T>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(record)} style={[styles.row, { borderLeftColor: edge }]}>
      <View style={styles.head}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{record.num}</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {record.name}
        </Text>
        <Pill text={record.category} {...pill} />
      </View>
      <Text style={styles.composition} numberOfLines={2} ellipsizeMode="tail">
        {record.composition}
      </Text>
      <View style={styles.last}>
        <Icon size={14} color={lastLineColour} style={styles.lastIcon} />
        <Text style={styles.lastText} numberOfLines={lastLineLines} ellipsizeMode="tail">
          {lastLine}
        </Text>
      </View>
    </Pressable>
  );
}

export const NumberedFormulaRow = memo(NumberedFormulaRowView) as typeof NumberedFormulaRowView;

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderLeftWidth: 4,
    padding: spacing.md,
    gap: spacing.xs,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: { minWidth: 24, alignItems: 'center', borderRadius: radius.pill, paddingHorizontal: 6, paddingVertical: 2, backgroundColor: PALETTE.accent },
  badgeText: { color: colors.white, fontSize: fontSize.small, fontWeight: '700' },
  name: { flex: 1, fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.ink },
  composition: { fontSize: fontSize.small, lineHeight: 18, color: colors.text },
  last: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  lastIcon: { marginTop: 2 },
  lastText: { flex: 1, fontSize: fontSize.small, lineHeight: 18, color: colors.textMuted },
});
