/*
 * Shows groups of entries as cards under a row of filter chips. The one piece of state is the
 * selected chip's label, and the groups to draw are worked out from it on each render.
 * `ZhanlongScreen` hands every remaining group to `GroupSection`, which draws the heading, the
 * intro and a card per item.
 */
import Eye from 'lucide-react-native/icons/eye';
import MessageSquareQuote from 'lucide-react-native/icons/message-square-quote';
import Mountain from 'lucide-react-native/icons/mountain';
import MountainSnow from 'lucide-react-native/icons/mountain-snow';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZHANLONG_PALETTE as P } from '@/ui/palettes/burial';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { ToolHeader } from '@/ui/ToolHeader';
import { fontSize, radius, spacing } from '@/ui/tokens';

import { InfoRow } from '../shared/InfoRow';
import { ZHANLONG_GROUPS, type ZhanlongGroup } from './zhanlongGroups';

/**
 * Shares one value space with the group titles, so no group may carry this title: its chip would
 * show everything instead of that group.
 */
const ALL = '全部';
/**
 * The label doubles as the value, which means titles must be unique; two groups with the same
 * title would be selected and shown together. Built once at module load, since the groups are
 * constant data.
 */
const CHIPS = [ALL, ...ZHANLONG_GROUPS.map((g) => g.title)].map((label) => ({ value: label, label }));

export function ZhanlongScreen() {
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(ALL);
  // Both branches give an array, so one chip or all of them go through the same rendering below. A
  // selected title that matched no group would leave the list empty.
  const groups = selected === ALL ? ZHANLONG_GROUPS : ZHANLONG_GROUPS.filter((g) => g.title === selected);

  // The chips sit in a horizontal scroller inside the header, apart from the vertical list, so
  // they stay in reach while the cards scroll. The list adds the bottom inset to its own padding,
  // and that `paddingBottom` wins over the general `padding` of `styles.list`, so the last card
  // can scroll clear of the system bar.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ToolHeader
        title="斩龙破地"
        subtitle="斩龙脉 · 斩石树煞 · 铁索捆龙 · 江河斩煞 · 破地民俗"
        background={P.page}
        rule={P.border}
        right={<MountainSnow size={22} color={P.red} />}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          <ChoiceGroup accessibilityLabel="龙脉分类" options={CHIPS} value={selected} onChange={setSelected} accent={P.red} style={styles.chipRow} />
        </ScrollView>
      </ToolHeader>
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + spacing.xxl }]}>
        {groups.map((group) => (
          <GroupSection key={group.id} group={group} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Draws one group from its data alone and holds no state. Each card shows the same three rows in a
 * fixed order, shape, effect and remedy, told apart by icon and colour. The card's test id comes
 * from `item.id`, which is also its key, so ids must be unique within a group.
 */
export function GroupSection({ group }: { group: ZhanlongGroup }) {
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={styles.title}>{group.title}</Text>
      </View>
      <Text style={styles.intro}>{group.intro}</Text>
      {group.items.map((item) => (
        <View key={item.id} style={styles.card} testID={`zhanlong-${item.id}`}>
          <View style={styles.head}>
            <View style={styles.badge}>
              <Mountain size={16} color={P.badgeIcon} />
            </View>
            <Text style={styles.name}>{item.name}</Text>
          </View>
          <InfoRow icon={<Eye size={14} color={P.beige} />} label="外形 / 现象" text={item.shape} color={P.beige} />
          <InfoRow icon={<MessageSquareQuote size={14} color={P.amber} />} label="断语 / 影响" text={item.effect} color={P.amber} />
          <InfoRow icon={<ShieldCheck size={14} color={P.green} />} label="破解 / 处理" text={item.resolve} color={P.green} />
        </View>
      ))}
    </View>
  );
}

/**
 * `chipRow` forbids wrapping so that the chips form one line to scroll sideways. `name` takes the
 * remaining width of its row, which makes a long name wrap beside the badge instead of running out
 * of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  chips: { paddingTop: spacing.sm },
  chipRow: { flexWrap: 'nowrap' },
  list: { padding: spacing.lg, gap: spacing.xl },
  section: { gap: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  bar: { width: 4, height: 18, borderRadius: 2, backgroundColor: P.bar },
  title: { fontSize: fontSize.title, fontWeight: '800', color: P.ink },
  intro: { fontSize: fontSize.small, color: P.muted, lineHeight: 18 },
  card: { backgroundColor: P.card, borderRadius: radius.lg, borderWidth: 1, borderColor: P.cardBorder, padding: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  badge: { width: 32, height: 32, borderRadius: 16, backgroundColor: P.badge, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, fontSize: fontSize.bodyLarge, fontWeight: '800', color: P.name },
});
