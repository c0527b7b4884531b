/*
 * Draws the 玄门 hub: a title, a subtitle and one card per block of the catalogue. The subtitle and
 * the name used for blocks without a title can be overridden by two stored settings, read at every
 * focus. A spinner covers the screen until the first read has ended, well or badly; after that the
 * page stays visible while later reads refresh it.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import BookOpen from 'lucide-react-native/icons/book-open';
import MoonStar from 'lucide-react-native/icons/moon-star';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/ui/tokens';
import { DEFAULT_SHELF_NAME, DEFAULT_SHELF_SUBTITLE, getSetting } from '@/shell/data';
import { HubCard, PRESSED_OPACITY } from '@/ui/HubCard';
import { XUANMEN_BLOCKS } from './toolCatalogue';
import { toolHref, type ToolRoute } from './toolRoutes';

export function XuanmenScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [shelfName, setShelfName] = useState(DEFAULT_SHELF_NAME);
  const [subtitle, setSubtitle] = useState(DEFAULT_SHELF_SUBTITLE);
  // Starts true and is never set back to true, so the spinner appears only before the first load
  // and not on each return to the tab.
  const [loading, setLoading] = useState(true);

  // The callback must stay the same between renders; otherwise each state change made by load
  // would start another load.
  useFocusEffect(
    useCallback(() => {
      const load = async () => {
        try {
          // Both settings are read at once. If either read fails, neither value is applied and the
          // texts shown so far remain.
          const [name, sub] = await Promise.all([getSetting('shelf_name'), getSetting('shelf_subtitle')]);
          // A missing or empty setting does not blank the text: the default, or the value from an
          // earlier focus, stays.
          if (name) setShelfName(name);
          if (sub) setSubtitle(sub);
        } catch (error) {
          console.error('加载数据失败', error);
        } finally {
          // Sits in finally so that a failed read also ends the spinner and the page appears with
          // its defaults.
          setLoading(false);
        }
      };
      // An effect may return only a cleanup function, not a promise, so the async work is started
      // here and not awaited.
      void load();
    }, []),
  );

  const handleBlockPress = (route: ToolRoute) => {
    router.push(toolHref(route));
  };

  // This early return has to come after the hooks, since React needs the same hooks to run in
  // every render.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.red} />
      </View>
    );
  }

  // A block without a title takes the shelf name. The first block differs from the rest by
  // position alone: it gets the book icon and fades when pressed, while the others stay at opacity
  // 1. Reordering XUANMEN_BLOCKS therefore moves that treatment to another card.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.xl }]}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Text style={styles.title}>玄门</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {XUANMEN_BLOCKS.map((block, index) => (
        <HubCard
          key={block.route}
          title={block.title ?? shelfName}
          subtitle={block.subtitle}
          items={block.items}
          blurb={block.blurb}
          action={block.action}
          actionChevron
          badgeIcon={block.badgeIcon}
          trailingIcon={MoonStar}
          blurbIcon={index === 0 ? BookOpen : undefined}
          scheme={block.scheme}
          pressedOpacity={index === 0 ? PRESSED_OPACITY : 1}
          onPress={() => handleBlockPress(block.route)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.paper },
  page: { flex: 1, backgroundColor: colors.paper },
  // With the last card's own margin this leaves 32 under it.
  content: { paddingBottom: 32 - spacing.lg },
  header: { alignItems: 'center', marginBottom: spacing.xl },
  title: { fontSize: 34, fontWeight: '900', letterSpacing: 12, color: colors.ink },
  subtitle: { fontSize: 12, color: colors.inactive, marginTop: spacing.sm, letterSpacing: 2 },
});
