/*
 * Shows the article shelf as a scrolling list under a header that carries the shelf's name and the
 * number of articles. Gaining focus, pulling down and pressing retry lead to the same load
 * function, which reads the articles and the name together and applies both or neither. A
 * full-page spinner covers the screen until the first load settles. Later loads run behind the
 * rows already shown, and a failure adds a notice above those rows instead of replacing them.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import BookOpen from 'lucide-react-native/icons/book-open';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAllArticles, getSetting, type Article } from '@/shell/data';
import { DEFAULT_SHELF_NAME } from '@/shell/data/articles';
import { ARTICLES_COLORS } from '@/ui/palettes/articles';
import { colors, fontSize, spacing } from '@/ui/tokens';
import { ToolHeader } from '@/ui/ToolHeader';
import { shelfArticleHref } from './articleRoutes';
import { LoadFailure } from './LoadFailure';

/**
 * memo skips rows whose props are unchanged, which works because openArticle keeps its identity
 * between renders. An inline callback passed from renderItem would redraw each mounted row
 * whenever the screen renders.
 */
const ShelfRow = memo(function ShelfRow({ article, onOpen }: { article: Article; onOpen: (id: string) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(String(article.id))} style={styles.row}>
      <Text style={styles.sortNumber}>{article.sort_order}</Text>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {article.title}
        </Text>
        <Text style={styles.rowSummary} numberOfLines={2}>
          {article.summary}
        </Text>
      </View>
      <ChevronRight size={18} color={colors.inactive} />
    </Pressable>
  );
});

export function ChumaScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [rows, setRows] = useState<Article[]>([]);
  const [title, setTitle] = useState(DEFAULT_SHELF_NAME);
  // Goes from true to false once and is not set back, so returning to the screen keeps the list
  // visible while it reads again.
  const [firstLoading, setFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  // Only the latest load may change the shelf, whatever order the answers arrive in.
  const latestLoad = useRef(0);

  // Each call takes the next ticket before its first await. If focus starts load 1 and a pull
  // starts load 2, load 1 finds 1 !== 2 when it settles and changes nothing.
  const load = useCallback(async () => {
    latestLoad.current += 1;
    const ticket = latestLoad.current;
    try {
      // Promise.all rejects as soon as either read fails, so a failed name lookup also keeps the
      // new articles off the screen.
      const [articles, name] = await Promise.all([getAllArticles(), getSetting('shelf_name')]);
      if (ticket !== latestLoad.current) return;
      setRows(articles);
      // An empty or missing setting leaves the title as it was, which may be a name from an
      // earlier load and not the default.
      if (name) setTitle(name);
      setFailed(false);
    } catch (error) {
      if (ticket !== latestLoad.current) return;
      console.error('加载数据失败', error);
      // The rows are left alone here, so the list can show the failure notice above the last
      // articles that did load.
      setFailed(true);
    } finally {
      // The finally block also runs after the early returns above, so the ticket is checked again.
      // Without this, an outdated load would stop the spinner while the latest one is still
      // reading.
      if (ticket === latestLoad.current) {
        setFirstLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  // The inner useCallback is required: useFocusEffect runs its effect again when the callback
  // changes, so a fresh function per render would start a load on each render.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // RefreshControl shows what its refreshing prop says, so the flag is raised here and lowered by
  // load when the latest read settles, whether it succeeded or failed.
  const handleRefresh = () => {
    setRefreshing(true);
    void load();
  };

  const openArticle = useCallback((id: string) => router.push(shelfArticleHref(id)), [router]);

  const renderItem: ListRenderItem<Article> = ({ item }) => <ShelfRow article={item} onOpen={openArticle} />;

  if (firstLoading) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator size="large" color={colors.red} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ToolHeader title={title} titleSize={fontSize.heading} subtitle={`共 ${rows.length} 篇文章`} right={<BookOpen size={22} color={colors.red} />} />
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xl }}
        ListHeaderComponent={failed ? <LoadFailure text="加载失败，请稍后重试" onRetry={() => void load()} /> : null}
        ListEmptyComponent={
          failed ? null : (
            <View style={styles.empty}>
              <BookOpen size={64} color={ARTICLES_COLORS.shelfIcon} />
              <Text style={styles.emptyText}>暂无文章</Text>
            </View>
          )
        }
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The separator's left margin adds the row's padding, the 36-wide number column and the gap, so
 * the line begins where the row text does. A new sortNumber width has to be made in both places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
  sortNumber: { width: 36, textAlign: 'right', fontSize: fontSize.body, fontWeight: '700', color: colors.gold, fontVariant: ['tabular-nums'] },
  rowText: { flex: 1, gap: spacing.xs },
  rowTitle: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.ink, lineHeight: 22 },
  rowSummary: { fontSize: fontSize.small, color: colors.textMuted, lineHeight: 18 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: spacing.lg + 36 + spacing.md },
  empty: { alignItems: 'center', paddingTop: 96, gap: spacing.md },
  emptyText: { fontSize: fontSize.body, color: colors.inactive },
});
