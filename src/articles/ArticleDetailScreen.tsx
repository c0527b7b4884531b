/*
 * Shows one article, chosen by the route's id and read again whenever the screen gains focus. A
 * load settles into one of three outcomes held in a single state, and the render branches on it:
 * spinner before any outcome, retry after a failure, a way back for a missing row, otherwise the
 * text. Loads can overlap, so each takes a number and only the newest may change the state.
 */
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getArticleDetail, type Article } from '@/shell/data';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { useLeaveTool } from '@/ui/toolBack';
import { ToolHeader } from '@/ui/ToolHeader';
import { paramText } from './articleRoutes';
import { LoadFailure } from './LoadFailure';

/**
 * The article exists only on its own variant, so `kind` has to be checked before it can be read.
 */
type Loaded = { kind: 'article'; article: Article } | { kind: 'missing' } | { kind: 'failed' };

export function ArticleDetailScreen() {
  const leave = useLeaveTool();
  const insets = useSafeAreaInsets();
  // The parameter is typed as a string, an array or absent; `paramText` reduces it to the one
  // value that is passed to the read.
  const id = paramText(useLocalSearchParams<{ id?: string | string[] }>().id);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    latestLoad.current += 1;
    // Example: focus starts load 1, and leaving and returning starts load 2. If load 1 answers
    // last, its ticket 1 no longer equals 2 and its row is dropped.
    const ticket = latestLoad.current;
    try {
      const row = await getArticleDetail(id);
      // Unlike a failure, a missing row replaces even an article already on screen, because the
      // read did answer.
      if (ticket === latestLoad.current) setLoaded(row ? { kind: 'article', article: row } : { kind: 'missing' });
    } catch (error) {
      // An outdated failure is dropped before the log, so it leaves no trace in the console
      // either.
      if (ticket !== latestLoad.current) return;
      console.error(error);
      // A failed later read keeps the article on screen; without one the failure is told apart from a missing row.
      setLoaded((current) => (current?.kind === 'article' ? current : { kind: 'failed' }));
    }
  }, [id]);

  // The inner callback must be memoized, since the focus effect runs again whenever its function
  // changes; here that follows `load`, and so `id`. It returns nothing, because an effect may
  // return only a cleanup function and not the promise of `load`.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // Null lasts until the newest load first settles. Later loads keep the previous view up while
  // they run.
  if (loaded === null) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator size="large" color={colors.red} />
      </View>
    );
  }

  if (loaded.kind !== 'article') {
    return (
      <View style={styles.page}>
        <StatusBar style="dark" />
        <ToolHeader backIcon="arrow" />
        <View style={styles.centre}>
          {loaded.kind === 'failed' ? (
            <LoadFailure text="加载失败，请稍后重试" onRetry={() => void load()} />
          ) : (
            <>
              <Text style={styles.missing}>文章不存在或已被移除</Text>
              <Pressable accessibilityRole="button" onPress={leave} style={styles.backButton}>
                <Text style={styles.backText}>返回板块</Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
    );
  }

  // The other outcomes have returned above, which narrows the type to the article variant.
  const { article } = loaded;
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ToolHeader backIcon="arrow" />
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + spacing.xxl }]}>
        <Text style={styles.title}>{article.title}</Text>
        <View style={styles.divider} />
        <Text style={styles.summary}>{article.summary}</Text>
        <Text style={styles.content}>{article.content}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  missing: { fontSize: fontSize.bodyLarge, color: colors.textMuted },
  backButton: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm, borderRadius: radius.md, borderWidth: 1, borderColor: colors.red },
  backText: { fontSize: fontSize.body, color: colors.red, fontWeight: '700' },
  scroll: { paddingHorizontal: spacing.xl, paddingTop: spacing.md },
  title: { fontSize: fontSize.heading + 2, fontWeight: '800', color: colors.ink, lineHeight: 34 },
  divider: { height: 2, width: 48, backgroundColor: colors.red, marginVertical: spacing.lg },
  summary: { fontSize: fontSize.body, fontStyle: 'italic', color: colors.textMuted, lineHeight: 22, marginBottom: spacing.xl },
  content: { fontSize: fontSize.bodyLarge, color: colors.text, lineHeight: 30 },
});
