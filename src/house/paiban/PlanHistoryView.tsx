/*
 * Lists saved plans as cards inside one scrolling panel, or shows a hint when there are none. It
 * keeps no state and changes nothing itself: the two buttons on each entry pass that entry's plan
 * back to the parent, which does the deleting or loading and then supplies the new list.
 */
import Inbox from 'lucide-react-native/icons/inbox';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HOUSE_PALETTE } from '@/ui/palettes/house';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';

import { HOUSE_ORIENTATIONS, type HousePlan } from '../shared/housePlans';

/** The saved plans, newest saved first; the date shown is that of the last save. */
export function PlanHistoryView({
  plans,
  onDelete,
  onLoad,
}: {
  /**
   * Drawn in the order received, with no sorting here, so newest first depends on the caller. Ids
   * must be unique because they serve as list keys.
   */
  plans: HousePlan[];
  /**
   * Called directly on press with the whole plan, which lets the parent name it in a prompt; no
   * confirmation happens in this view.
   */
  onDelete: (plan: HousePlan) => void;
  /**
   * Receives the same plan object that is in the list, not a copy, so the parent must copy it
   * before changing it in place.
   */
  onLoad: (plan: HousePlan) => void;
}) {
  // The date is formatted with the device's own locale and time zone, so one saved moment may read
  // as different days on different devices. A plan whose orientation has no entry is still listed:
  // the title part becomes empty and the line starts at the separator, followed by the room count.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>已封卷存录的历史户型</Text>
        {plans.length === 0 ? (
          <View style={styles.empty}>
            <Inbox size={32} color={colors.inactive} />
            <Text style={styles.emptyText}>暂无保存的户型记录，可点击上方「存卷」保存当前方案</Text>
          </View>
        ) : (
          plans.map((plan) => (
            <View key={plan.id} testID={`paiban-history-${plan.id}`} style={styles.block}>
              <View style={styles.row}>
                <Text style={[styles.title, styles.flex]} numberOfLines={1}>
                  {plan.title}
                </Text>
                <Text style={styles.date}>{new Date(plan.updatedAt).toLocaleDateString()}</Text>
              </View>
              <Text style={styles.meta}>{`${HOUSE_ORIENTATIONS[plan.orientation]?.title ?? ''} · 房间数量: ${plan.rooms.length} 处`}</Text>
              <View style={[styles.row, styles.buttons]}>
                <Pressable accessibilityRole="button" onPress={() => onDelete(plan)} style={[styles.button, styles.delete]}>
                  <Text style={styles.deleteText}>删除</Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={() => onLoad(plan)} style={[styles.button, styles.load]}>
                  <Text style={styles.loadText}>调入画布</Text>
                </Pressable>
              </View>
            </View>
          ))
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The flex style gives the title the width left over by the date, so a long title is cut to one
 * line instead of pushing the date out. Each block draws its divider on top, which also separates
 * the first entry from the card heading.
 */
const styles = StyleSheet.create({
  scroll: { padding: spacing.md, paddingBottom: spacing.xxl * 2 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  card: { backgroundColor: colors.card, borderRadius: radius.md, padding: spacing.md, borderWidth: 1, borderColor: colors.border, gap: spacing.sm },
  cardTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
  emptyText: { fontSize: fontSize.small, color: colors.textMuted, textAlign: 'center' },
  block: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, paddingTop: spacing.sm, gap: 4 },
  title: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  date: { fontSize: fontSize.small, color: colors.textMuted },
  meta: { fontSize: fontSize.small, color: colors.text },
  buttons: { justifyContent: 'flex-end' },
  button: { borderRadius: radius.sm, paddingHorizontal: spacing.md, paddingVertical: 5 },
  delete: { borderWidth: 1, borderColor: HOUSE_PALETTE.unlucky },
  deleteText: { color: HOUSE_PALETTE.unlucky, fontSize: fontSize.small, fontWeight: '600' },
  load: { backgroundColor: HOUSE_PALETTE.accent },
  loadText: { color: colors.white, fontSize: fontSize.small, fontWeight: '700' },
});
