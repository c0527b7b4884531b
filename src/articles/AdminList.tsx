/*
 * Draws a paged list and supplies the styles its sibling screens share. The rows and the loading
 * flags come from the list object that usePagedList returns; reaching the end or pulling down
 * calls back into that object, and its new state flows back as props. Nothing is stored here, so
 * the owner of the list decides when the first page loads.
 */
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import type { usePagedList } from './usePagedList';

/**
 * The type argument on typeof carries T through the hook, so rows and renderItem agree on the row
 * type instead of falling back to the bare { id } constraint.
 */
type PagedList<T extends { id: string }> = ReturnType<typeof usePagedList<T>>;

/** One list of the administration tab: paged at its end, refreshed by a pull, a spinner while more may follow. */
export function AdminList<T extends { id: string }>({
  list,
  renderItem,
  emptyText,
  testID,
}: {
  list: PagedList<T>;
  renderItem: ListRenderItem<T>;
  /**
   * Shown only when there are no rows and the first load is not running, so an unfinished load is
   * not mistaken for an empty list.
   */
  emptyText: string;
  testID: string;
}) {
  // The footer spinner also requires rows, or it would appear together with the spinner of the
  // empty state. A threshold of 0.5 asks for more when the end is within half a visible length.
  // With taps set to 'handled', a row's button reacts to the first tap while the keyboard is open
  // instead of that tap only closing it.
  return (
    <FlatList
      testID={testID}
      data={list.rows}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      onEndReached={() => void list.loadMore()}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={
        list.firstLoading ? <ActivityIndicator style={styles.emptySpinner} color={colors.red} /> : <Text style={styles.empty}>{emptyText}</Text>
      }
      ListFooterComponent={list.more && list.rows.length > 0 ? <ActivityIndicator style={styles.footer} color={colors.red} /> : null}
    />
  );
}

// The pieces the administration screens share: the bar above a list, a row card, a text field.
export const adminStyles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  count: { fontSize: fontSize.body, color: colors.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.card,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  label: { fontSize: fontSize.small, fontWeight: '700', color: colors.ink },
  input: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSize.body,
    color: colors.text,
  },
});

const styles = StyleSheet.create({
  emptySpinner: { marginTop: spacing.xxl },
  empty: { textAlign: 'center', marginTop: spacing.xxl, fontSize: fontSize.body, color: colors.inactive },
  footer: { marginVertical: spacing.lg },
});
