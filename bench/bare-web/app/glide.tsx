import { ScrollView, StyleSheet, Text, View } from 'react-native';

// The floor of a wheel's glide: a bare scroller of the year wheel's size and rows, with nothing listening to it.
const ROW = 44;
const ROWS = Array.from({ length: 116 }, (_, i) => 1920 + i);

export default function Glide() {
  return (
    <View style={styles.page}>
      <Text>已显示</Text>
      <ScrollView
        testID="bare-wheel"
        style={styles.wheel}
        contentOffset={{ x: 0, y: 70 * ROW }}
        contentContainerStyle={styles.rows}
        showsVerticalScrollIndicator={false}
      >
        {ROWS.map((year) => (
          <View key={year} style={styles.row}>
            <Text style={styles.label}>{year}年</Text>
            <Text style={styles.subLabel}>干支</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  wheel: { height: 5 * ROW, flexGrow: 0 },
  rows: { paddingVertical: 2 * ROW },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15 },
  subLabel: { fontSize: 10 },
});
