import Search from 'lucide-react-native/icons/search';
import X from 'lucide-react-native/icons/x';
import type { LucideIcon } from 'lucide-react-native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet, type BottomSheetProps } from '@/ui/BottomSheet';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { ToolHeader, type ToolHeaderProps } from '@/ui/ToolHeader';

type SheetOptions = Pick<BottomSheetProps, 'closeOnBackdrop' | 'maxHeightRatio' | 'backdrop' | 'rule' | 'grabBar'>;

export interface FormulaCollectionScreenProps<T extends { id: string }> {
  /** Prefix of the test ids of the chips, list and sheet. */
  name: string;
  header: Omit<ToolHeaderProps, 'children'>;
  placeholder: string;
  /** Chip labels in order; the first is selected on opening. */
  chips: readonly string[];
  /** Ground and border of the selected chip. */
  accent: string;
  /** Ground and label of the chips not selected, where they differ from the paper default. */
  idleChip?: { ground: string; label: string };
  /** The listed records for a chip and the search text as typed, in table order. */
  filter: (chip: string, searchText: string) => readonly T[];
  /** Strips between the header and the list: notices, counts. */
  aboveList?: (matching: readonly T[]) => ReactNode;
  /** A row; a module-level function, so the list's rows stay memoised. */
  renderRow: (record: T, open: (record: T) => void) => ReactElement;
  emptyIcon: LucideIcon;
  emptyText: string;
  showsScrollBar: boolean;
  /** Space between rows. */
  rowGap: number;
  sheet: SheetOptions & {
    header: (record: T) => ReactNode;
    body: (record: T) => ReactNode;
  };
}

const keyOf = (record: { id: string }) => record.id;

/**
 * A searchable formula collection: search field, category chips, a virtualised list of numbered rows and a
 * detail sheet. The search text, the chip and the open record live only while the screen is open.
 */
export function FormulaCollectionScreen<T extends { id: string; name: string }>({
  name,
  header,
  placeholder,
  chips,
  accent,
  idleChip,
  filter,
  aboveList,
  renderRow,
  emptyIcon: EmptyIcon,
  emptyText,
  showsScrollBar,
  rowGap,
  sheet,
}: FormulaCollectionScreenProps<T>) {
  const insets = useSafeAreaInsets();
  const [searchText, setSearchText] = useState('');
  const [chip, setChip] = useState(chips[0]);
  const [shown, setShown] = useState<T | null>(null);

  const matching = useMemo(() => filter(chip, searchText), [filter, chip, searchText]);

  const closeSheet = useCallback(() => setShown(null), []);
  const renderItem = useCallback<ListRenderItem<T>>(({ item }) => renderRow(item, setShown), [renderRow]);
  const { header: sheetHeader, body: sheetBody, ...sheetOptions } = sheet;

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ToolHeader background={colors.card} rule={colors.border} style={styles.header} {...header}>
        <View style={styles.searchField}>
          <Search size={18} color={colors.textMuted} />
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            placeholder={placeholder}
            placeholderTextColor={colors.inactive}
            returnKeyType="search"
            style={styles.searchInput}
          />
          {searchText !== '' && (
            <Pressable accessibilityRole="button" accessibilityLabel="清除搜索" hitSlop={10} onPress={() => setSearchText('')}>
              <X size={18} color={colors.textMuted} />
            </Pressable>
          )}
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID={`${name}-chips`}>
          <ChoiceGroup
            accessibilityLabel="分类"
            options={chips.map((label) => ({ value: label, label }))}
            value={chip}
            onChange={setChip}
            accent={accent}
            idle={idleChip}
            style={styles.chipRow}
          />
        </ScrollView>
      </ToolHeader>
      {aboveList?.(matching)}
      <FlatList
        testID={`${name}-list`}
        data={matching}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={showsScrollBar}
        contentContainerStyle={[styles.list, { gap: rowGap, paddingBottom: insets.bottom + spacing.xl }]}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyIcon size={40} color={colors.inactive} />
            <Text style={styles.emptyText}>{emptyText}</Text>
          </View>
        }
      />
      <BottomSheet visible={shown !== null} onClose={closeSheet} header={shown && sheetHeader(shown)} label={shown?.name} testID={`${name}-sheet`} {...sheetOptions}>
        {shown && (
          <ScrollView role="region" accessibilityLabel={header.title} tabIndex={0} showsVerticalScrollIndicator={false} contentContainerStyle={styles.sheetBody}>
            {sheetBody(shown)}
          </ScrollView>
        )}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paper },
  header: { paddingHorizontal: spacing.lg },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.paper,
    gap: spacing.sm,
  },
  searchInput: { flex: 1, paddingVertical: spacing.sm, fontSize: fontSize.body, color: colors.text },
  chips: { paddingTop: spacing.md },
  chipRow: { flexWrap: 'nowrap' },
  list: { paddingHorizontal: spacing.lg },
  empty: { alignItems: 'center', paddingTop: spacing.xxl * 2, gap: spacing.md },
  emptyText: { fontSize: fontSize.body, color: colors.inactive },
  sheetBody: { paddingVertical: spacing.md, gap: spacing.lg },
});
