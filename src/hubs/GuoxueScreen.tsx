/*
 * Draws the 国学 hub: a header that stays in place above a scrolling list of cards grouped under
 * section headings. Headings and cards both come from the tool catalogue, and pressing a card
 * pushes the address that toolHref builds from its route. The screen keeps no state and loads
 * nothing.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/ui/tokens';
import { HubCard } from '@/ui/HubCard';
import { GUOXUE_PALETTE } from '@/ui/palettes/hubs';
import { GUOXUE_CARDS, GUOXUE_SECTIONS } from './toolCatalogue';
import { toolHref, type ToolRoute } from './toolRoutes';

/**
 * A card's section counts from 1 while the map index counts from 0, so section 1 lands under the
 * first heading (index 0 + 1). A card whose section matches no heading is not drawn, and
 * reordering GUOXUE_SECTIONS moves cards to other headings. Headings serve as React keys and must
 * differ from each other, as must the card names within one section.
 */
export function GuoxueScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();

  const handleBlockPress = (route: ToolRoute) => {
    router.push(toolHref(route));
  };

  // The header sits outside the ScrollView, so it does not scroll away; insets.top pushes its
  // title below the system status bar.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top + spacing.lg }]}>
        <Text style={styles.title}>国 学</Text>
        <Text style={styles.motto}>天人合一 · 格物致知</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {GUOXUE_SECTIONS.map((heading, index) => (
          <View key={heading}>
            <Text style={styles.heading}>{heading}</Text>
            {GUOXUE_CARDS.filter((card) => card.section === index + 1).map((card) => (
              <HubCard
                key={card.name}
                title={card.title}
                subtitle={card.subtitle}
                items={card.items}
                blurb={card.blurb}
                action={card.action}
                badgeIcon={card.badgeIcon}
                trailingIcon={card.trailingIcon ?? ChevronRight}
                scheme={card.scheme}
                onPress={() => handleBlockPress(card.route)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  header: { backgroundColor: GUOXUE_PALETTE.header, alignItems: 'center', paddingBottom: spacing.lg },
  title: { fontSize: 28, fontWeight: '900', color: GUOXUE_PALETTE.headerTitle, letterSpacing: 8 },
  motto: { fontSize: 12, color: GUOXUE_PALETTE.headerMotto, letterSpacing: 4, marginTop: spacing.xs },
  content: { paddingTop: spacing.lg, paddingBottom: spacing.xxl },
  heading: { fontSize: 13, fontWeight: '700', color: colors.inactive, marginHorizontal: spacing.lg, marginBottom: spacing.md, marginTop: spacing.sm },
});
