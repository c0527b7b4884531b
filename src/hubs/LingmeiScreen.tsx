/*
 * Draws the 灵媒 hub: a heading with the overall number of articles, one card per category with its
 * own number, and a row that opens the full list. Whenever the tab gains focus it asks for three
 * totals and shows them together once all have arrived. Until the first success the numbers are
 * dashes; later rounds replace the old numbers without clearing them first. Every press goes
 * through openList, with a category name or without one.
 */
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import BookOpen from 'lucide-react-native/icons/book-open';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Info from 'lucide-react-native/icons/info';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getLingmeiArticles } from '@/shell/data';
import { Card } from '@/ui/Card';
import { SectionHeading } from '@/ui/SectionHeading';
import { colors, radius, spacing } from '@/ui/tokens';
import { LINGMEI_CATEGORIES, type LingmeiCategory } from './toolCatalogue';
import { toolHref } from './toolRoutes';

type Counts = Record<'all' | LingmeiCategory['name'], number>;

/** The knowledge list for one category, or for all articles without one. */
export function lingmeiListHref(name?: string): Href {
  // Without a name, or with an empty one, the address carries no category at all, which opens the
  // list of all articles.
  return toolHref('lingmei-knowledge', name ? { category: name } : {});
}

/**
 * Only undefined gives the dash. A real zero is shown as 0, so an empty category can be told from
 * one not counted yet.
 */
const countText = (value: number | undefined) => (value === undefined ? '—' : String(value));

export function LingmeiScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Null means that no round has succeeded yet; the optional chaining below then yields undefined,
  // which countText turns into a dash.
  const [counts, setCounts] = useState<Counts | null>(null);

  // The empty dependency list keeps the callback the same between renders. With a new callback on
  // each render the effect would run again after every setCounts and request the totals without
  // end.
  useFocusEffect(
    useCallback(() => {
      // Each focus has its own flag, held by its closure. An answer from an earlier visit
      // therefore sees false and is dropped, even if the tab has focus again by then.
      let focused = true;
      // Only the total is used, so one row per page is enough. An undefined category asks for all
      // articles.
      const total = (category?: string) => getLingmeiArticles({ category, page: 1, pageSize: 1 }).then((page) => page.total);
      // All three or nothing: one failed read rejects the whole, and the empty handler then leaves
      // the last numbers on screen without a message. The results come in the order of the calls,
      // not of arrival.
      Promise.all([total(), total('修行领悟'), total('知识要闻')]).then(
        ([all, practice, news]) => {
          // The cards look up their number by category name, so these keys must be spelled as in
          // LINGMEI_CATEGORIES; a name without a key here would keep its dash.
          if (focused) setCounts({ all, 修行领悟: practice, 知识要闻: news });
        },
        () => {},
      );
      // Runs when the tab loses focus or unmounts. The requests themselves are not cancelled, only
      // their results ignored.
      return () => {
        focused = false;
      };
    }, []),
  );

  const openList = (name?: string) => {
    router.push(lingmeiListHref(name));
  };

  // The title borrows the icon of the first category, so the catalogue needs at least one entry.
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not a
  // component.
  const HeaderIcon = LINGMEI_CATEGORIES[0].icon;
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.xl }]}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <HeaderIcon size={24} color={colors.violet} />
          <Text style={styles.title}>灵媒</Text>
        </View>
        <Text style={styles.subtitle}>出马知识 · 堂口见闻 · 民间信仰实录</Text>
      </View>

      <SectionHeading ruled title="出马知识" extra={`共 ${countText(counts?.all)} 篇`} />

      <View style={styles.cards}>
        {LINGMEI_CATEGORIES.map(({ name, description, tint, badgeBackground, icon: CategoryIcon }) => (
          <Card key={name} accessibilityLabel={name} onPress={() => openList(name)} style={styles.card}>
            <View style={[styles.badge, { backgroundColor: badgeBackground }]}>
              <CategoryIcon size={20} color={tint} />
            </View>
            <Text style={[styles.cardName, { color: tint }]}>{name}</Text>
            <Text style={styles.cardDescription}>{description}</Text>
            <View style={styles.cardFooter}>
              <Text style={[styles.cardCount, { color: tint }]}>{`${countText(counts?.[name])} 篇`}</Text>
              <ChevronRight size={16} color={tint} />
            </View>
          </Card>
        ))}
      </View>

      <Card accessibilityLabel="全部文章" onPress={() => openList()} style={styles.allRow}>
        <BookOpen size={20} color={colors.ink} />
        <View style={styles.allText}>
          <Text style={styles.allTitle}>全部文章</Text>
          <Text style={styles.allSubtitle}>按发布时间浏览全部出马知识文献</Text>
        </View>
        <ChevronRight size={18} color={colors.textMuted} />
      </Card>

      <View style={styles.note}>
        <View style={styles.noteHeading}>
          <Info size={16} color={colors.textMuted} />
          <Text style={styles.noteTitle}>阅读说明</Text>
        </View>
        <Text style={styles.noteText}>
          本板块内容为民间传说与民俗文化记录，按原文整理、不含图片，仅保留文字与发布日期，不代表科学结论。请理性看待，切勿迷信，涉及健康与财产问题请以现实为准。
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The two flex: 1 styles share out width: card splits its row evenly between the categories, and
 * allText takes the space between the book icon and the arrow. The badge radius of 20 is half its
 * side of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  header: { marginBottom: spacing.xl },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { fontSize: 28, fontWeight: '900', color: colors.ink, letterSpacing: 4 },
  subtitle: { fontSize: 13, color: colors.textMuted, marginTop: spacing.xs, letterSpacing: 1 },
  cards: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.lg },
  card: { flex: 1, gap: spacing.sm },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cardName: { fontSize: 16, fontWeight: '800', letterSpacing: 1 },
  cardDescription: { fontSize: 12, color: colors.textMuted, lineHeight: 18 },
  cardFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardCount: { fontSize: 14, fontWeight: '700' },
  allRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.lg },
  allText: { flex: 1 },
  allTitle: { fontSize: 15, fontWeight: '700', color: colors.ink },
  allSubtitle: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
  note: { backgroundColor: colors.paperDeep, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm },
  noteHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  noteTitle: { fontSize: 14, fontWeight: '700', color: colors.ink },
  noteText: { fontSize: 12, lineHeight: 20, color: colors.text },
});
