/*
 * Shows the catalogue of building forms as a scrolling list of cards, narrowed by a row of group
 * chips. The chosen chip is the screen's only state; the visible entries are derived from it at
 * each render and handed to the list. Each card then takes its colours and icon from its entry's
 * group, so filtering and drawing both depend on the same group text.
 */
import Ban from 'lucide-react-native/icons/ban';
import Building from 'lucide-react-native/icons/building';
import Castle from 'lucide-react-native/icons/castle';
import Eye from 'lucide-react-native/icons/eye';
import Gem from 'lucide-react-native/icons/gem';
import MapPin from 'lucide-react-native/icons/map-pin';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Swords from 'lucide-react-native/icons/swords';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LUANTOU_PALETTE as P } from '@/ui/palettes/burial';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { ToolHeader } from '@/ui/ToolHeader';
import { fontSize, radius, spacing } from '@/ui/tokens';

import { InfoRow } from '../shared/InfoRow';
import { LUANTOU_LIST, type LuantouEntry } from './luantouCatalogue';

/**
 * Apart from 全部, each label is compared directly with an entry's group, so changing a label here
 * without changing the catalogue would leave its list empty.
 */
export const LUANTOU_FILTERS = ['全部', '吉格', '凶格', '建筑群'] as const;

/**
 * Derived from the array, so a new chip widens the type by itself; this relies on the array being
 * declared as const.
 */
type Filter = (typeof LUANTOU_FILTERS)[number];
const FILTER_OPTIONS = LUANTOU_FILTERS.map((label) => ({ value: label, label }));

// The group tells the kind of form, not its luck: 天斩局 is drawn green with the other building groups.
function lookOf(group: string) {
  // Each look joins a palette entry, which supplies accent and card, with the icon for the badge.
  if (group === '吉格') return { ...P.ji, Icon: Gem };
  if (group === '建筑群') return { ...P.building, Icon: Building };
  // Also the look for a group with no case above, so a card can be drawn for an unknown group.
  return { ...P.xiong, Icon: Swords };
}

export function LuantouScreen() {
  const insets = useSafeAreaInsets();
  const [filter, setFilter] = useState<Filter>('全部');
  // Filtering keeps catalogue order. An entry whose group has no chip can be seen only under 全部,
  // which passes the whole list through untouched.
  const entries = filter === '全部' ? LUANTOU_LIST : LUANTOU_LIST.filter((e) => e.group === filter);

  // The header with its chips stands outside the list and so stays in place while the cards
  // scroll. Ids serve as list keys and must therefore be unique. The footer adds the bottom inset
  // to its 30 points, so that the last card can scroll clear of the system's home area.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ToolHeader
        title="现代建筑峦头喝形"
        subtitle="外形 · 断验 · 禁忌 · 建设位置"
        backColor={P.red}
        background={P.page}
        rule={P.border}
        right={<Castle size={22} color={P.red} />}
      >
        <ChoiceGroup
          accessibilityLabel="格局分类"
          options={FILTER_OPTIONS}
          value={filter}
          onChange={setFilter}
          accent={P.red}
          style={styles.chips}
          optionStyle={styles.chip}
        />
      </ToolHeader>
      <FlatList
        data={entries}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <LuantouCard item={item} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>暂无相关条目</Text>}
        ListFooterComponent={<View style={{ height: 30 + insets.bottom }} />}
      />
    </View>
  );
}

/**
 * Draws one entry without knowing the filter, which lets it be rendered on its own.
 */
export function LuantouCard({ item }: { item: LuantouEntry }) {
  // The accent colours the badge, the name, the group chip and the effect row, while the other
  // three rows keep fixed colours so that each question looks the same on every card.
  const { accent, card, Icon } = lookOf(item.group);
  return (
    <View style={[styles.card, { backgroundColor: card }]} testID={`luantou-${item.id}`}>
      <View style={styles.head}>
        <View style={[styles.badge, { borderColor: accent }]}>
          <Icon size={20} color={accent} />
        </View>
        <View style={styles.flex}>
          <Text style={[styles.name, { color: accent }]}>{item.name}</Text>
          <View style={styles.tags}>
            <Text style={[styles.groupChip, { color: accent, borderColor: accent }]}>{item.group}</Text>
            <Text style={styles.subgroup}>{item.subgroup}</Text>
          </View>
        </View>
      </View>
      <InfoRow icon={<Eye size={14} color={P.tan} />} label="外形如何" text={item.shape} color={P.tan} />
      <InfoRow icon={<Sparkles size={14} color={accent} />} label="断什么作用" text={item.effect} color={accent} />
      <InfoRow icon={<Ban size={14} color={P.taboo} />} label="禁忌是什么" text={item.taboo} color={P.taboo} />
      <InfoRow icon={<MapPin size={14} color={P.location} />} label="一般建设在什么地方" text={item.location} color={P.location} />
    </View>
  );
}

/**
 * The badge radius is half its side, 21 of 42, which makes it a circle. The flex style lets the
 * name column take the width left beside it, so long names wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  flex: { flex: 1 },
  chips: { flexWrap: 'nowrap', paddingTop: spacing.sm },
  chip: { paddingHorizontal: spacing.lg },
  list: { padding: spacing.lg, gap: spacing.md },
  empty: { color: P.empty, textAlign: 'center', marginTop: spacing.xxl, fontSize: fontSize.body },
  card: { borderRadius: radius.lg, padding: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  badge: { width: 42, height: 42, borderRadius: 21, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: fontSize.title, fontWeight: '800' },
  tags: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: 4 },
  groupChip: { fontSize: fontSize.caption, borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 1 },
  subgroup: { fontSize: fontSize.caption, color: P.tan },
});
