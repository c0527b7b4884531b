/*
 * Lets an administrator reorder, renumber, edit and delete articles. The hook holds the state and
 * the component draws it, so a parent can call the hook, keep the model and read its row count
 * while the view is hidden. Rows and the texts of the sort fields are held apart and must be
 * changed together wherever a number changes from outside the field. A move shows its result
 * before the write and rolls back on failure; a typed number reaches the rows only after its write
 * succeeds.
 */
import { useRouter } from 'expo-router';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Pencil from 'lucide-react-native/icons/pencil';
import Plus from 'lucide-react-native/icons/plus';
import Trash from 'lucide-react-native/icons/trash';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { deleteArticle, getArticles, updateArticleOrders, type Article } from '@/shell/data';
import { MessageLine } from '@/ui/MessageLine';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { AdminList, adminStyles } from './AdminList';
import { MAX_SORT_ORDER, moveArticle, parseWholeNumber, sortBySortOrder } from './articleOrder';
import { articleEditHref } from './articleRoutes';
import { DeleteDialog, useDeleteDialog } from './DeleteDialog';
import { usePagedList } from './usePagedList';

/**
 * Used both as the console label and as the message shown above the list.
 */
const ORDER_FAILED = '排序保存失败';

/**
 * Field texts keyed by article id: a row a1 with sort_order 3 gives { a1: '3' }.
 */
const sortTextsOf = (rows: Article[]) => Object.fromEntries(rows.map((row) => [row.id, String(row.sort_order)]));

/** The article section's list, sort fields and order writes. */
export function useAdminArticles() {
  // Kept as text, not numbers, so a field can hold what is half typed, such as an empty string,
  // without touching the row.
  const [sortTexts, setSortTexts] = useState<Record<string, string>>({});
  // The callback replaces the whole record, so texts typed earlier are dropped. An id with no text
  // falls back to its row's own number where the text is read.
  const list = usePagedList(getArticles, (rows) => setSortTexts(sortTextsOf(rows)));
  // One flag covers moves and field saves alike, because both write sort orders and both end by
  // changing the same rows.
  const [orderSaving, setOrderSaving] = useState(false);
  const [orderError, setOrderError] = useState('');

  const move = async (index: number, direction: 'up' | 'down') => {
    if (orderSaving) return;
    // This snapshot is what the catch block restores, so it has to be taken before setRows below.
    const before = list.rows;
    // A falsy result means there is nothing to move, and no write is sent. Otherwise it carries
    // the new rows and the writes that match them: moving a1 (1) below a2 (2) writes a1 as 2 and
    // a2 as 1.
    const moved = moveArticle(before, index, direction);
    if (!moved) return;
    list.setRows(moved.rows);
    // The two rows have exchanged numbers, so the fields are refilled; otherwise they would go on
    // showing the old ones.
    setSortTexts(sortTextsOf(moved.rows));
    setOrderSaving(true);
    setOrderError('');
    try {
      await updateArticleOrders(moved.writes);
    } catch (error) {
      console.error(ORDER_FAILED, error);
      // The list goes back to the order it had, so the screen never shows one the service may not hold.
      list.setRows(before);
      // The fields were refilled for the move, so they need the same rollback as the rows.
      setSortTexts(sortTextsOf(before));
      setOrderError(ORDER_FAILED);
    } finally {
      // Runs after success and failure alike; without it a failed write would leave the controls
      // disabled.
      setOrderSaving(false);
    }
  };

  // Called when a sort field loses focus. It leaves the typed text alone in each outcome, so
  // '12abc' saves 12 and still reads '12abc', and a refused '-4' stays there to be corrected.
  const saveSortField = async (id: string) => {
    const row = list.rows.find((article) => article.id === id);
    if (!row || orderSaving) return;
    // With no typed text the row's own number is parsed, which the next check then treats as
    // unchanged.
    const value = parseWholeNumber(sortTexts[id] ?? String(row.sort_order));
    // Text that yields no number, such as an empty field, ends quietly like an unchanged one: no
    // write and no message.
    if (value === null || value === row.sort_order) return;
    // Both ends are allowed values: 0 and MAX_SORT_ORDER pass, while -1 is refused with a message
    // and no write.
    if (value < 0 || value > MAX_SORT_ORDER) {
      setOrderError('排序号无效');
      return;
    }
    setOrderSaving(true);
    setOrderError('');
    try {
      await updateArticleOrders([{ id, sort_order: value }]);
      // Runs only once the write has succeeded, so a failure needs no rollback here. Sorting again
      // moves the row to its new place: with a1, a2, a3 numbered 1 to 3, giving a1 the number 12
      // yields a2, a3, a1.
      list.setRows((rows) => sortBySortOrder(rows.map((article) => (article.id === id ? { ...article, sort_order: value } : article))));
    } catch (error) {
      console.error(ORDER_FAILED, error);
      setOrderError(ORDER_FAILED);
    } finally {
      setOrderSaving(false);
    }
  };

  // Typing changes only the text; nothing is parsed or saved until blur.
  const typeSortText = (id: string, text: string) => setSortTexts((texts) => ({ ...texts, [id]: text }));

  // Local removal only. The caller must have deleted the article through the service first.
  const removeRow = (id: string) => {
    list.setRows((rows) => rows.filter((row) => row.id !== id));
    // Destructuring takes the key out and keeps the rest, so no text is left behind for an id that
    // has gone.
    setSortTexts(({ [id]: _removed, ...rest }) => rest);
  };

  return { list, sortTexts, orderSaving, orderError, move, saveSortField, typeSortText, removeRow };
}

/**
 * Derived from the hook, so the component's prop type follows whatever the hook returns.
 */
type AdminArticlesModel = ReturnType<typeof useAdminArticles>;

/**
 * Takes the model as a prop instead of calling the hook itself; a second call would create
 * separate state from the one the parent loads and counts.
 */
export function AdminArticles({ model }: { model: AdminArticlesModel }) {
  const router = useRouter();
  const { list, sortTexts, orderSaving, orderError } = model;
  // The order matters: a rejected deleteArticle skips removeRow, so the row stays listed and the
  // error goes on to the dialog hook. Retrying from the open dialog runs the same two steps again.
  const deletion = useDeleteDialog(async (article: Article) => {
    await deleteArticle(article.id);
    model.removeRow(article.id);
  });

  // The void calls in the handlers drop promises whose write failures move and saveSortField have
  // already caught. The add and edit buttons share articleEditHref, without an id for a new
  // article and with one for an existing article.
  const renderRow = ({ item, index }: { item: Article; index: number }) => {
    const first = index === 0;
    // Last among the rows loaded so far, not among those the service holds; once another page
    // arrives, this row can be moved down.
    const last = index === list.rows.length - 1;
    return (
      <View style={adminStyles.row}>
        <View style={styles.moves}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`上移 ${item.title}`}
            aria-disabled={first || orderSaving}
            disabled={first || orderSaving}
            onPress={() => void model.move(index, 'up')}
            style={(first || orderSaving) && styles.dimmed}
          >
            <ChevronUp size={18} color={colors.text} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`下移 ${item.title}`}
            aria-disabled={last || orderSaving}
            disabled={last || orderSaving}
            onPress={() => void model.move(index, 'down')}
            style={(last || orderSaving) && styles.dimmed}
          >
            <ChevronDown size={18} color={colors.text} />
          </Pressable>
        </View>
        <TextInput
          accessibilityLabel={`排序号 ${item.title}`}
          value={sortTexts[item.id] ?? String(item.sort_order)}
          onChangeText={(text) => model.typeSortText(item.id, text)}
          onBlur={() => void model.saveSortField(item.id)}
          editable={!orderSaving}
          keyboardType="number-pad"
          maxLength={5}
          style={styles.sortField}
        />
        <View style={styles.rowText}>
          <Text style={styles.rowTitle} numberOfLines={1}>
            {item.title}
          </Text>
          <Text style={styles.rowSummary} numberOfLines={1}>
            {item.summary}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={`编辑 ${item.title}`} hitSlop={6} onPress={() => router.push(articleEditHref(item.id))}>
          <Pencil size={18} color={colors.textMuted} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={`删除 ${item.title}`} hitSlop={6} onPress={() => deletion.open(item)}>
          <Trash size={18} color={colors.destructive} />
        </Pressable>
      </View>
    );
  };

  // The count in the bar is of loaded rows, so it grows as pages arrive. The dialog's message is
  // empty while it has no target, since there is no title to name.
  return (
    <View style={styles.section}>
      <View style={adminStyles.bar}>
        <Text style={adminStyles.count}>{`共 ${list.rows.length} 篇`}</Text>
        {orderSaving && <ActivityIndicator size="small" color={colors.red} />}
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" onPress={() => router.push(articleEditHref())} style={styles.add}>
          <Plus size={16} color={colors.white} />
          <Text style={styles.addText}>新增文章</Text>
        </Pressable>
      </View>
      <MessageLine text={orderError} />
      <AdminList list={list} testID="admin-articles" renderItem={renderRow} emptyText="暂无文章，点击右上角新增" />
      <DeleteDialog
        dialog={deletion}
        title="确认删除文章"
        message={deletion.target ? `删除文章「${deletion.target.title}」？此操作不可撤销。` : ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1 },
  spacer: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: colors.red, borderRadius: radius.md, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  addText: { fontSize: fontSize.small, fontWeight: '700', color: colors.white },
  moves: { gap: 2 },
  dimmed: { opacity: 0.3 },
  sortField: {
    width: 52,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingVertical: 4,
    textAlign: 'center',
    fontSize: fontSize.body,
    color: colors.text,
    fontVariant: ['tabular-nums'],
  },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  rowSummary: { fontSize: fontSize.small, color: colors.textMuted },
});
