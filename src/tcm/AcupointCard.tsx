import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ACUPOINTS_PALETTE as P } from '@/ui/palettes/tcm';
import { fontSize, radius, spacing } from '@/ui/tokens';

import type { AcupointRecord, MeridianInfo } from './acupoints';

export interface InfoRowProps {
  icon: string;
  label: string;
  content: string;
  contentStyle?: StyleProp<TextStyle>;
}

export function InfoRow({ icon, label, content, contentStyle }: InfoRowProps) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{`${icon} ${label}`}</Text>
      <Text style={[styles.infoContent, contentStyle]}>{content}</Text>
    </View>
  );
}

export interface AcupointCardProps {
  point: AcupointRecord;
  meridianColor: MeridianInfo;
}

/** One acupoint: code, name and functions; pressing the head opens the classes, location, actions and method. */
export const AcupointCard = memo(function AcupointCard({ point, meridianColor }: AcupointCardProps) {
  const [expanded, setExpanded] = useState(false);
  const { color, light, border } = meridianColor;
  return (
    <View style={[styles.card, { borderColor: expanded ? border : P.rule }]}>
      <View style={[styles.stripe, { backgroundColor: color }]} />
      <View style={styles.inner}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${point.code} ${point.name}`}
          aria-expanded={expanded}
          onPress={() => setExpanded((open) => !open)}
          style={styles.head}
        >
          <View style={[styles.badge, { borderColor: border, backgroundColor: expanded ? color : light }]}>
            <Text style={[styles.badgeText, { color: expanded ? P.white : color }]}>{point.code}</Text>
          </View>
          <View style={styles.titles}>
            <Text style={styles.nameLine}>
              <Text style={styles.name}>{point.name}</Text>
              <Text style={styles.pinyin}>{`  ${point.pinyin}`}</Text>
            </Text>
            <Text style={styles.functions} numberOfLines={1}>
              {point.functions}
            </Text>
          </View>
          {expanded ? <ChevronUp size={20} color={color} /> : <ChevronDown size={20} color={P.muted} />}
        </Pressable>
        {expanded && (
          <View style={styles.body}>
            {point.category !== undefined && point.category !== '' && (
              <View style={styles.category}>
                <Text style={styles.categoryText}>{`⭐ ${point.category}`}</Text>
              </View>
            )}
            <InfoRow icon="📍" label="定位" content={point.location} />
            <InfoRow icon="✨" label="功效" content={point.functions} contentStyle={styles.functionsContent} />
            <InfoRow icon="🩺" label="主治" content={point.indications} />
            <InfoRow icon="🔧" label="操作" content={point.needling} contentStyle={styles.needlingContent} />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    backgroundColor: P.card,
    overflow: 'hidden',
  },
  stripe: { width: 4 },
  inner: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  badge: { minWidth: 48, minHeight: 28, paddingHorizontal: 6, borderWidth: 1, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: fontSize.caption, fontWeight: '700' },
  titles: { flex: 1 },
  nameLine: { flexDirection: 'row' },
  name: { fontSize: fontSize.bodyLarge + 1, fontWeight: '700', color: P.body },
  pinyin: { fontSize: fontSize.caption, color: P.muted },
  functions: { marginTop: 2, fontSize: fontSize.small, color: P.muted },
  body: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: P.rule, padding: spacing.md, gap: spacing.md },
  category: { backgroundColor: P.categoryGround, borderLeftWidth: 3, borderLeftColor: P.category, borderRadius: radius.sm, paddingVertical: 6, paddingHorizontal: spacing.sm },
  categoryText: { fontSize: fontSize.small, fontWeight: '700', color: P.category, lineHeight: 18 },
  infoRow: { gap: 2 },
  infoLabel: { fontSize: fontSize.caption, color: P.muted, fontWeight: '600', letterSpacing: 0.5 },
  infoContent: { fontSize: 13, lineHeight: 20, color: P.body },
  functionsContent: { fontWeight: '700', color: P.header },
  needlingContent: { fontWeight: '500', color: P.needling },
});
