/*
 * Lists knowledge articles with a category chip row, a title search and paging as the user
 * scrolls. A change of chip or search text restarts a short quiet period, after which page 1 is
 * read and replaces the rows; reaching the end of the list appends the next page. Both kinds of
 * read go through loadPage, which numbers them so that an outdated answer changes nothing. The
 * route's category sets the chip at first and again whenever that parameter changes.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import FileSearch from 'lucide-react-native/icons/file-search';
import Search from 'lucide-react-native/icons/search';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toolHref } from '@/hubs/toolRoutes';
import { getLingmeiArticles, type LingmeiArticle } from '@/shell/data';
import { ARTICLES_COLORS } from '@/ui/palettes/articles';
import { useRadioGroup } from '@/ui/radioGroup';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { Pill } from '@/ui/Pill';
import { ToolHeader } from '@/ui/ToolHeader';
import { paramText } from './articleRoutes';
import { LoadFailure } from './LoadFailure';

/**
 * The order matters: the radio group reports a choice by index, and that index is looked up in
 * this array.
 */
export const KNOWLEDGE_CHIPS = ['全部', '修行领悟', '知识要闻'] as const;
const CHIP_OPTIONS = KNOWLEDGE_CHIPS.map((chip) => ({ value: chip as string }));
type KnowledgeChip = (typeof KNOWLEDGE_CHIPS)[number];

export const KNOWLEDGE_PAGE_SIZE = 20;
/**
 * Measured in milliseconds from the last change of chip or text, not from the first.
 */
export const SEARCH_QUIET_MS = 260;
const LOAD_FAILED = '加载失败，请稍后重试';

/** The chip a route parameter turns on: one of the two categories, else "全部". */
export function chipForCategory(category: string): KnowledgeChip {
  return category === '修行领悟' || category === '知识要闻' ? category : '全部';
}

const KnowledgeRow = memo(function KnowledgeRow({ article, onOpen }: { article: LingmeiArticle; onOpen: (id: string) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(String(article.id))} style={styles.row}>
      <Text style={styles.rowTitle} numberOfLines={2}>
        {article.title}
      </Text>
      {article.summary ? (
        <Text style={styles.rowSummary} numberOfLines={2}>
          {article.summary}
        </Text>
      ) : null}
      <View style={styles.rowMeta}>
        <Pill text={article.category} color={ARTICLES_COLORS.accent} background={ARTICLES_COLORS.accentGround} border={ARTICLES_COLORS.accentGround} />
        {article.published_on ? <Text style={styles.date}>{article.published_on}</Text> : null}
      </View>
    </Pressable>
  );
});

export function LingmeiKnowledgeScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ category?: string | string[] }>();
  const categoryParam = paramText(params.category);

  const [category, setCategory] = useState<KnowledgeChip>(() => chipForCategory(categoryParam));
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState<LingmeiArticle[]>([]);
  const [total, setTotal] = useState(0);
  // The last page that landed. It moves on success alone, so after a failed append page + 1 is
  // still the page that failed.
  const [page, setPage] = useState(1);
  // Starts true so the spinner also covers the quiet period before the first request. After a
  // later change of query, the old rows stay visible until loadPage raises it again.
  const [firstLoading, setFirstLoading] = useState(true);
  const [moreLoading, setMoreLoading] = useState(false);
  const [failure, setFailure] = useState('');

  // Every load takes a number; an answer counts only while its number is the latest and the query it was
  // asked for is still the one on screen, so a late page of an earlier query never lands in this one.
  const latestLoad = useRef(0);
  const query = useRef({ category, search });
  // Written on each render so that loadPage, created once with no dependencies, reads the current
  // chip and text. Captured state would stay at the values of the first render.
  query.current = { category, search };
  // True from a change of query until its timer fires. It is a ref because the timer and the
  // end-reached handler need the current value and nothing is drawn from it.
  const waiting = useRef(true);

  // Reset replaces the rows and shows the full spinner; append adds to them and shows the small
  // one in the footer. Errors are handled inside, so callers can ignore the returned promise.
  const loadPage = useCallback(async (pageNumber: number, mode: 'reset' | 'append') => {
    latestLoad.current += 1;
    const ticket = latestLoad.current;
    if (mode === 'reset') setFirstLoading(true);
    else setMoreLoading(true);
    setFailure('');
    try {
      const answer = await getLingmeiArticles({
        category: query.current.category,
        search: query.current.search,
        page: pageNumber,
        pageSize: KNOWLEDGE_PAGE_SIZE,
      });
      // The ticket is compared after the await, because a newer load or a change of query may have
      // raised latestLoad in the meantime.
      if (ticket !== latestLoad.current) return;
      setTotal(answer.total);
      setPage(pageNumber);
      // The functional form appends to the rows as they are when the update is applied, not to
      // those seen when the request began.
      setRows((current) => (mode === 'reset' ? answer.items : [...current, ...answer.items]));
    } catch {
      if (ticket !== latestLoad.current) return;
      // A failed first page leaves nothing of the previous query on screen; a failed further page stays
      // silent and the next end-reached asks for it again.
      if (mode === 'reset') {
        setRows([]);
        setTotal(0);
        setPage(1);
        setFailure(LOAD_FAILED);
      }
    } finally {
      // Both flags are cleared whatever the mode. If a chip change outdates an append, that append
      // leaves moreLoading true, and the reset that follows is what lowers it.
      if (ticket === latestLoad.current) {
        setFirstLoading(false);
        setMoreLoading(false);
      }
    }
  }, []);

  // Handles a new category parameter while the screen stays mounted. On mount it sets the value
  // the state already has, and a chip the user picks is kept until the parameter itself changes.
  useEffect(() => {
    setCategory(chipForCategory(categoryParam));
  }, [categoryParam]);

  useEffect(() => {
    // A change of query outdates every load under way.
    latestLoad.current += 1;
    waiting.current = true;
    const timer = setTimeout(() => {
      waiting.current = false;
      void loadPage(1, 'reset');
    }, SEARCH_QUIET_MS);
    // Runs before the next effect and on unmount. With keystrokes at 0 and 200 ms, the timer due
    // at 260 is cancelled and one request goes out at 460.
    return () => clearTimeout(timer);
  }, [category, search, loadPage]);

  const handleEndReached = () => {
    // The waiting check matters because query.current already holds the new query while page and
    // rows belong to the old one; an append then would ask for the wrong page. With 45 matches, 20
    // and 40 rows allow another read and 45 stops it. An empty result stops too, as 0 >= 0.
    if (waiting.current || firstLoading || moreLoading || failure || rows.length >= total) return;
    // If the event fires twice before moreLoading has rendered, both calls ask for the same page,
    // and the ticket check lets just the later one append it.
    void loadPage(page + 1, 'append');
  };

  // Reads page 1 straight away, without a quiet period, using the chip and text now on screen.
  const handleRetry = () => {
    void loadPage(1, 'reset');
  };

  // Kept stable for the memoised rows, which would otherwise redraw on each keystroke in the
  // search box.
  const openArticle = useCallback((id: string) => router.push(toolHref('lingmei-article', { id })), [router]);

  const renderItem: ListRenderItem<LingmeiArticle> = ({ item }) => <KnowledgeRow article={item} onOpen={openArticle} />;
  // CHIP_OPTIONS is mapped from KNOWLEDGE_CHIPS, so index i means the same chip in both. Setting
  // the chip that is already on changes no state and starts no load.
  const chipGroup = useRadioGroup({ options: CHIP_OPTIONS, value: category, disabled: false, arrowsChoose: true, onChoose: (i) => setCategory(KNOWLEDGE_CHIPS[i]) });

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ToolHeader title="出马知识" rule={colors.border} right={<Text style={styles.total}>{`共 ${total} 篇`}</Text>}>
        <View style={styles.searchBox}>
          <Search size={16} color={colors.inactive} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="搜索文章标题"
            placeholderTextColor={colors.inactive}
            returnKeyType="search"
            accessibilityLabel="搜索文章标题"
            style={styles.searchInput}
          />
        </View>
        <View accessibilityRole="radiogroup" accessibilityLabel="文章分类" style={styles.chips}>
          {KNOWLEDGE_CHIPS.map((chip, i) => {
            const on = chip === category;
            return (
              <Pressable key={chip} {...chipGroup.itemProps(i)} style={[styles.chip, on && styles.chipOn]}>
                <Text style={[styles.chipText, on && styles.chipTextOn]}>{chip}</Text>
              </Pressable>
            );
          })}
        </View>
      </ToolHeader>
      {firstLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={ARTICLES_COLORS.accent} />
          <Text style={styles.muted}>正在加载文章…</Text>
        </View>
      ) : (
        <FlatList
          testID="knowledge-list"
          data={rows}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          onEndReached={handleEndReached}
          onEndReachedThreshold={0.4}
          contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + spacing.xl }]}
          ListEmptyComponent={
            <View style={styles.empty}>
              <FileSearch size={40} color={ARTICLES_COLORS.shelfIcon} />
              {failure ? (
                <LoadFailure text={failure} onRetry={handleRetry} />
              ) : (
                <Text style={styles.muted}>未找到相关文章，换个关键词试试</Text>
              )}
            </View>
          }
          ListFooterComponent={
            moreLoading ? (
              <ActivityIndicator style={styles.footer} color={ARTICLES_COLORS.accent} />
            ) : (
              <Text style={[styles.footer, styles.footerText]}>内容源自网络公开资料整理，仅供民俗文化参考</Text>
            )
          }
        />
      )}
    </View>
  );
}

/**
 * The gap in listContent spaces the rows, so this list needs no separator component.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  total: { fontSize: fontSize.small, color: colors.textMuted },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.xs,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  searchInput: { flex: 1, paddingVertical: spacing.sm, fontSize: fontSize.body, color: colors.text },
  chips: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.xs, paddingTop: spacing.md, paddingBottom: spacing.xs },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: ARTICLES_COLORS.chipBorder,
    backgroundColor: colors.white,
  },
  chipOn: { borderColor: ARTICLES_COLORS.accent, backgroundColor: ARTICLES_COLORS.accentGround },
  chipText: { fontSize: fontSize.small, color: ARTICLES_COLORS.chipText },
  chipTextOn: { color: ARTICLES_COLORS.accent, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  muted: { fontSize: fontSize.body, color: colors.textMuted, textAlign: 'center' },
  listContent: { padding: spacing.lg, gap: spacing.md },
  row: { backgroundColor: colors.card, borderRadius: radius.md, borderWidth: 1, borderColor: colors.border, padding: spacing.lg, gap: spacing.sm },
  rowTitle: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.ink, lineHeight: 22 },
  rowSummary: { fontSize: fontSize.small, color: colors.textMuted, lineHeight: 18 },
  rowMeta: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  date: { fontSize: fontSize.caption, color: colors.inactive },
  empty: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.md },
  footer: { marginTop: spacing.md },
  footerText: { fontSize: fontSize.caption, color: colors.inactive, textAlign: 'center' },
});
