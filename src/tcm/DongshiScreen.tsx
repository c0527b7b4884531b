/*
 * Shows a searchable list of acupuncture points as cards that need no tap to open. The typed text
 * is the screen's one piece of state: each change re-renders it, runs the full DONGSHI_POINTS
 * table through matchDongshiPoints and hands the result to a FlatList, which draws a memoized
 * PointCard per row. The total in the header subtitle is read from the full table, so it stays put
 * while a search narrows the list.
 */
import Crosshair from 'lucide-react-native/icons/crosshair';
import MapPin from 'lucide-react-native/icons/map-pin';
import Search from 'lucide-react-native/icons/search';
import Stethoscope from 'lucide-react-native/icons/stethoscope';
import { StatusBar } from 'expo-status-bar';
import { memo, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DONGSHI_PALETTE as P } from '@/ui/palettes/tcm';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { ToolHeader } from '@/ui/ToolHeader';

import { DONGSHI_POINTS, matchDongshiPoints, type DongshiPoint } from './dongshiPoints';

/** One point, always open: its name, where to find it and what it treats. */
export const PointCard = memo(function PointCard({ item }: { item: DongshiPoint }) {
  // Because of memo, a card is drawn again only when item is a different object. A point changed
  // in place would therefore keep showing its old text.
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.badge}>
          <Crosshair size={18} color={P.accent} />
        </View>
        <Text style={styles.name}>{item.name}</Text>
      </View>
      <View style={styles.block}>
        <View style={styles.blockLabel}>
          <MapPin size={14} color={P.locationLabel} />
          <Text style={[styles.label, { color: P.locationLabel }]}>取穴位置</Text>
        </View>
        <Text style={styles.text}>{item.location}</Text>
      </View>
      <View style={styles.block}>
        <View style={styles.blockLabel}>
          <Stethoscope size={14} color={P.indicationLabel} />
          <Text style={[styles.label, { color: P.indicationLabel }]}>主治什么毛病</Text>
        </View>
        <Text style={styles.text}>{item.indication}</Text>
      </View>
    </View>
  );
});

/**
 * Defined outside the component so that typing in the search box does not hand the list a new
 * function on every render.
 */
const renderPoint: ListRenderItem<DongshiPoint> = ({ item }) => <PointCard item={item} />;
/**
 * Keys follow the point rather than its row, so a card that survives a search keeps its identity
 * when it moves up the list. Two points with one id would collide.
 */
const pointKey = (item: DongshiPoint) => item.id;

export function DongshiScreen() {
  const insets = useSafeAreaInsets();
  // Holds the text exactly as typed; any trimming or case handling is left to the matcher.
  const [query, setQuery] = useState('');
  // The table is a module constant, so query is the one dependency. A render caused by a change of
  // insets reuses the same array.
  const points = useMemo(() => matchDongshiPoints(DONGSHI_POINTS, query), [query]);

  // An empty result shows the ListEmptyComponent text, and the caution in the footer still follows
  // it. The bottom inset is added inside the footer, so the last line can scroll clear of the
  // system bar.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ToolHeader
        title="韩素秋董氏奇穴"
        subtitle={`穴位名称 · 取穴位置 · 主治毛病 · 共 ${DONGSHI_POINTS.length} 穴`}
        background={P.page}
        rule={colors.border}
      >
        <View style={styles.search}>
          <Search size={18} color={colors.textMuted} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="搜索穴位名称 / 主治 / 位置"
            placeholderTextColor={colors.inactive}
            style={styles.input}
          />
        </View>
      </ToolHeader>
      <FlatList
        data={points}
        renderItem={renderPoint}
        keyExtractor={pointKey}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.empty}>未找到相关穴位</Text>}
        ListFooterComponent={
          <View style={{ paddingBottom: insets.bottom + spacing.xl }}>
            <Text style={styles.caution}>董氏奇穴须由执业医师施针；孕妇、体弱及有出血倾向者慎用。</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The badge radius is half its side (17 of 34), which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: P.field,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: fontSize.body, color: colors.text },
  list: { padding: spacing.lg, gap: spacing.md },
  card: { padding: spacing.md, borderRadius: radius.md, borderWidth: 1, borderColor: P.border, backgroundColor: P.card, gap: spacing.sm },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: { width: 34, height: 34, borderRadius: 17, backgroundColor: P.light, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: fontSize.title, fontWeight: '700', color: P.accent },
  block: { gap: 2 },
  blockLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: fontSize.small, fontWeight: '700' },
  text: { fontSize: fontSize.body, lineHeight: 21, color: colors.text },
  empty: { textAlign: 'center', marginTop: spacing.xxl, fontSize: fontSize.body, color: colors.textMuted },
  caution: { marginTop: spacing.sm, textAlign: 'center', fontSize: fontSize.caption, color: colors.textMuted },
});
