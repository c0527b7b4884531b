import BookOpen from 'lucide-react-native/icons/book-open';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToolHeader } from '@/ui/ToolHeader';
import { ClassicBookContext, type ClassicBookStyle } from './ClassicBookContext';
import { PROCESSED_BANXIA_NOTICE } from './classicCautions';
import { CLASSIC_BOOK_COLORS, type ClassicBookTheme } from '@/ui/palettes/formulas';
import type { CategoryColors, ClassicFormula } from './ClassicFormula';
import { FormulaCard } from './FormulaCard';
import { NoticeStrip } from './NoticeStrip';

/** What sets one classic book's screen apart from the other's. */
export interface ClassicBook {
  title: string;
  intro: string;
  /** Fixed text: the screen never counts its table. */
  count: string;
  formulas: readonly ClassicFormula[];
  theme: ClassicBookTheme;
  categoryColors: Readonly<Record<string, CategoryColors>>;
}

const SUBTITLE = '东汉 · 顾怀远 著';

const renderFormula: ListRenderItem<ClassicFormula> = ({ item, index }) => <FormulaCard formula={item} index={index} />;
const formulaKey = (formula: ClassicFormula) => formula.id;

/** One classic book: a header and count line that scroll away with the formula cards. */
export function ClassicBookScreen({ book }: { book: ClassicBook }) {
  const insets = useSafeAreaInsets();
  const { theme } = book;
  const style = useMemo<ClassicBookStyle>(
    () => ({ theme: book.theme, categoryColors: book.categoryColors }),
    [book.theme, book.categoryColors],
  );

  const header = (
    <View>
      <ToolHeader
        stacked
        backLabel="返回中医"
        backColor={theme.headerTint}
        background={theme.dark}
        style={styles.header}
        testID="classic-book-header"
      >
        <View style={styles.titleRow}>
          <View style={[styles.headerBadge, { backgroundColor: theme.headerTint }]}>
            <BookOpen size={24} color={theme.dark} />
          </View>
          <View>
            <Text style={[styles.title, { color: theme.title }]}>{book.title}</Text>
            <Text style={[styles.subtitle, { color: theme.subtitle }]}>{SUBTITLE}</Text>
          </View>
        </View>
        <View style={styles.introBox}>
          <Text style={[styles.intro, { color: theme.intro }]}>{book.intro}</Text>
        </View>
      </ToolHeader>
      <View style={styles.countBar}>
        <View style={styles.countLeft}>
          <ScrollText size={14} color={theme.accent} />
          <Text style={styles.countText}>
            共收录 <Text style={[styles.count, { color: theme.accent }]}>{book.count}</Text> 首经方
          </Text>
        </View>
        <Text style={styles.countText}>点击展开查看详情</Text>
      </View>
      <View style={styles.notice}>
        <NoticeStrip text={PROCESSED_BANXIA_NOTICE} />
      </View>
    </View>
  );

  return (
    <ClassicBookContext.Provider value={style}>
      <View style={styles.page}>
        <StatusBar style="light" />
        <FlatList
          data={book.formulas}
          renderItem={renderFormula}
          keyExtractor={formulaKey}
          ListHeaderComponent={header}
          ListHeaderComponentStyle={styles.listHeader}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        />
      </View>
    </ClassicBookContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_BOOK_COLORS.page },
  listHeader: { marginBottom: 10 },
  header: { paddingHorizontal: 16, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerBadge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 26, fontWeight: '900', letterSpacing: 4 },
  subtitle: { fontSize: 13, marginTop: 2 },
  introBox: { marginTop: 14, borderRadius: 10, padding: 12, backgroundColor: CLASSIC_BOOK_COLORS.introGround },
  intro: { fontSize: 13, lineHeight: 21 },
  countBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: CLASSIC_BOOK_COLORS.countBar,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_BOOK_COLORS.rule,
  },
  countLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  countText: { fontSize: 12, color: CLASSIC_BOOK_COLORS.muted },
  count: { fontWeight: '700' },
  notice: { paddingHorizontal: 16, paddingTop: 10 },
});
