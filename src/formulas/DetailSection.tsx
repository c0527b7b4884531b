import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { CLASSIC_BOOK_COLORS } from '@/ui/palettes/formulas';
import { useClassicBookStyle } from './ClassicBookContext';

export interface DetailSectionProps {
  icon: string;
  title: string;
  content: string;
  /** Laid over the section's default text style. */
  contentStyle?: StyleProp<TextStyle>;
}

/** One labelled section of an open formula card. */
export function DetailSection({ icon, title, content, contentStyle }: DetailSectionProps) {
  const { theme } = useClassicBookStyle();
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{`${icon} ${title}`}</Text>
      <Text style={[styles.content, { color: theme.ink }, contentStyle]}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  label: { fontSize: 12, fontWeight: '600', letterSpacing: 1, color: CLASSIC_BOOK_COLORS.muted, marginBottom: 4 },
  content: { fontSize: 14, lineHeight: 23 },
});
