import ListTree from 'lucide-react-native/icons/list-tree';
import Target from 'lucide-react-native/icons/target';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ACUPOINTS_PALETTE as P } from '@/ui/palettes/tcm';
import { Chip } from '@/ui/Chip';
import { useRadioGroup } from '@/ui/radioGroup';
import { fontSize, radius, spacing } from '@/ui/tokens';
import { ToolHeader } from '@/ui/ToolHeader';

import { AcupointCard } from './AcupointCard';
import { ACUPOINTS, MERIDIAN_LIST, type MeridianInfo } from './acupoints';
import { ALL_MERIDIANS, acupointRowKey, buildAcupointRows, countInMeridian, type AcupointListItem } from './acupointRows';

const ALL_CHIP: MeridianInfo = { key: ALL_MERIDIANS, label: ALL_MERIDIANS, ...P.all };
const CHIPS = [ALL_CHIP, ...MERIDIAN_LIST];
const CHIP_OPTIONS = CHIPS.map((chip) => ({ value: chip.key }));

export interface MeridianTabsProps {
  selected: string;
  onSelect: (key: string) => void;
}

export function MeridianTabs({ selected, onSelect }: MeridianTabsProps) {
  const group = useRadioGroup({ options: CHIP_OPTIONS, value: selected, disabled: false, arrowsChoose: true, onChoose: (i) => onSelect(CHIPS[i].key) });
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="radiogroup" accessibilityLabel="经络" contentContainerStyle={styles.chips}>
      {CHIPS.map((chip, i) => (
        <Chip
          key={chip.key}
          label={chip.label}
          option={group.itemProps(i)}
          accent={chip.color}
          idle={{ ground: chip.light, label: chip.color, border: chip.border }}
        />
      ))}
    </ScrollView>
  );
}

export function MeridianHeader({ meridianKey }: { meridianKey: string }) {
  const meridian = MERIDIAN_LIST.find((m) => m.key === meridianKey);
  if (!meridian) return null;
  return (
    <View style={styles.groupHeader}>
      <View style={[styles.groupBar, { backgroundColor: meridian.color }]} />
      <Text style={styles.groupLabel}>{meridian.label}</Text>
      <View style={styles.groupRule} />
      <Text style={styles.groupCount}>{`${countInMeridian(ACUPOINTS, meridianKey)} 穴`}</Text>
    </View>
  );
}

const renderRow: ListRenderItem<AcupointListItem> = ({ item }) => {
  if (item.tag === 'header') return <MeridianHeader meridianKey={item.meridianKey} />;
  const meridian = MERIDIAN_LIST.find((m) => m.key === item.point.meridian);
  return meridian ? <AcupointCard point={item.point} meridianColor={meridian} /> : null;
};

export function AcupointsScreen() {
  const insets = useSafeAreaInsets();
  const [selection, setSelection] = useState(ALL_MERIDIANS);
  const rows = useMemo(() => buildAcupointRows(selection, MERIDIAN_LIST, ACUPOINTS), [selection]);

  const header = (
    <View>
      <ToolHeader stacked backLabel="返回中医" background={P.header} color={P.headerText}>
        <View style={styles.titleRow}>
          <View style={styles.titleBadge}>
            <Target size={22} color={P.headerText} />
          </View>
          <View>
            <Text style={styles.title}>人身穴位</Text>
            <Text style={styles.subtitle}>十四经脉 · 经外奇穴</Text>
          </View>
        </View>
        <View style={styles.intro}>
          <Text style={styles.introText}>
            经络腧穴是中医针灸的核心。十四经脉（十二正经＋督任二脉）分布于人体各部，经穴各有定位，主治有别，是针灸、推拿、艾灸的施术部位与诊疗依据。
          </Text>
        </View>
      </ToolHeader>
      <View style={styles.stats}>
        <View style={styles.stat}>
          <ListTree size={14} color={P.muted} />
          <Text style={styles.statText}>
            共收录 <Text style={styles.statNumber}>{ACUPOINTS.length}</Text> 穴位
          </Text>
        </View>
        <Text style={styles.statText}>
          <Text style={styles.statNumber}>{MERIDIAN_LIST.length}</Text> 条经脉
        </Text>
        <Text style={styles.statText}>点击展开详情</Text>
      </View>
      <MeridianTabs selected={selection} onSelect={setSelection} />
      {selection !== ALL_MERIDIANS && <View style={styles.gap} />}
    </View>
  );

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={acupointRowKey}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={{ height: insets.bottom + 24 }} />}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  titleBadge: { width: 44, height: 44, borderRadius: 22, backgroundColor: P.badgeGround, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.heading, fontWeight: '700', color: P.headerText, letterSpacing: 1 },
  subtitle: { marginTop: 2, fontSize: fontSize.small, color: P.headerMuted },
  intro: { marginTop: spacing.md, marginBottom: spacing.sm, padding: spacing.md, borderRadius: radius.md, backgroundColor: P.introGround },
  introText: { fontSize: fontSize.small, lineHeight: 20, color: P.headerText },
  stats: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statText: { fontSize: fontSize.small, color: P.muted },
  statNumber: { fontWeight: '700', color: P.all.color },
  chips: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm, gap: spacing.sm },
  gap: { height: 12 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.sm },
  groupBar: { width: 4, height: 16, borderRadius: 2 },
  groupLabel: { fontSize: fontSize.body, fontWeight: '700', color: P.body },
  groupRule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: P.rule },
  groupCount: { fontSize: fontSize.small, color: P.muted },
});
