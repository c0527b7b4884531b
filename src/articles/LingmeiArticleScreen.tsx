/*
 * Shows one article, chosen by the id in the route, as a card with title, category, optional date,
 * paragraphs and a disclaimer. The effect starts a read on mount and whenever the id changes, and
 * the retry button calls the same function. Three pieces of state (loading, failure, article)
 * decide the body, and they are tested in that order. The header stays in place through all three.
 */
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getLingmeiArticleDetail, type LingmeiArticle } from '@/shell/data';
import { ARTICLES_COLORS } from '@/ui/palettes/articles';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { Pill } from '@/ui/Pill';
import { ToolHeader } from '@/ui/ToolHeader';
import { paramText } from './articleRoutes';
import { LoadFailure } from './LoadFailure';
import { splitParagraphs } from './paragraphs';

const DISCLAIMER = '以上内容源自网络公开资料整理，为民间传说与民俗文化记录，不代表科学结论，仅供参考，请理性看待。';

export function LingmeiArticleScreen() {
  const insets = useSafeAreaInsets();
  const id = paramText(useLocalSearchParams<{ id?: string | string[] }>().id);
  const [article, setArticle] = useState<LingmeiArticle | null>(null);
  // Starts true so that the first frame, drawn before the effect has run, shows the spinner and
  // not the failure view.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState('');
  // An answer for an id the screen no longer shows is dropped.
  const latestLoad = useRef(0);

  // Depends on id alone, so a new id gives a new function, and that is what makes the effect below
  // read again.
  const loadArticle = useCallback(async () => {
    // The ticket is taken before the id is checked. Moving to a route without an id therefore also
    // outdates a read still under way, whose answer would otherwise replace the message.
    latestLoad.current += 1;
    const ticket = latestLoad.current;
    if (!id) {
      setFailure('文章不存在');
      setLoading(false);
      return;
    }
    // The previous article is not cleared here. It stays in state, hidden by the spinner, until a
    // new row replaces it.
    setLoading(true);
    setFailure('');
    try {
      const row = await getLingmeiArticleDetail(id);
      if (ticket !== latestLoad.current) return;
      // A null row means the read worked but found nothing, so it gets its own message, separate
      // from that of a read that threw.
      if (row) setArticle(row);
      else setFailure('文章不存在或已被删除');
    } catch {
      if (ticket === latestLoad.current) setFailure('加载失败，请稍后重试');
    } finally {
      // Reached after the early return too, so the check is repeated: an outdated read must not
      // end the spinner of the newer one.
      if (ticket === latestLoad.current) setLoading(false);
    }
  }, [id]);

  useEffect(() => {
    void loadArticle();
  }, [loadArticle]);

  // Failure has to be tested before the article is drawn. After article 7 loads and the read for 8
  // fails, state still holds article 7, and the failure text is what keeps it off the screen.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={ARTICLES_COLORS.accent} />
        <Text style={styles.muted}>正在加载…</Text>
      </View>
    );
  } else if (failure || !article) {
    body = (
      <View style={styles.centre}>
        <LoadFailure text={failure} onRetry={() => void loadArticle()} />
      </View>
    );
  } else {
    // The paragraphs have no ids, so their index serves as key. That is enough because they are
    // drawn in a fixed order and hold no state of their own.
    body = (
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + spacing.xl }]}>
        <View style={styles.card}>
          <Text style={styles.title}>{article.title}</Text>
          <View style={styles.meta}>
            <Pill text={article.category} color={ARTICLES_COLORS.accent} background={ARTICLES_COLORS.accentGround} border={ARTICLES_COLORS.accentGround} />
            {article.published_on ? <Text style={styles.date}>{article.published_on}</Text> : null}
          </View>
          <View style={styles.rule} />
          {splitParagraphs(article.content).map((paragraph, index) => (
            <Text key={index} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
          <View style={styles.rule} />
          <Text style={styles.disclaimer}>{DISCLAIMER}</Text>
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ToolHeader title="出马知识" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  muted: { fontSize: fontSize.body, color: colors.textMuted },
  scroll: { padding: spacing.lg },
  card: { backgroundColor: colors.card, borderRadius: radius.lg, borderWidth: 1, borderColor: colors.border, padding: spacing.xl, gap: spacing.md },
  title: { fontSize: fontSize.heading, fontWeight: '800', color: colors.ink, lineHeight: 30 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  date: { fontSize: fontSize.small, color: colors.inactive },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: ARTICLES_COLORS.rule, marginVertical: spacing.xs },
  paragraph: { fontSize: fontSize.bodyLarge, lineHeight: 28, color: colors.text, textAlign: 'justify' },
  disclaimer: { fontSize: fontSize.small, lineHeight: 18, color: colors.inactive },
});
