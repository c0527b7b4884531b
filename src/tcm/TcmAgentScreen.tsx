/*
 * Shows a column of captioned chart images under a header of symptom labels, and ends with a
 * button that leads to the diagnosis charts. The window width and each chart's ratio go through
 * agentChartSize to give the image box, so a rotation or resize re-renders the screen and sizes
 * the images again. Nothing is kept in state; the content comes from TCM_AGENT_CHARTS and a few
 * fixed strings.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toolHref } from '@/hubs/toolRoutes';
import { TCM_AGENT_PALETTE as P } from '@/ui/palettes/tcm';
import { fontSize, radius, spacing } from '@/ui/tokens';
import { ToolHeader } from '@/ui/ToolHeader';

import { agentChartSize } from './chartSizes';
import { TCM_AGENT_CHARTS } from './tcmAgentCharts';

/**
 * These are plain labels with no press handler. Each string is also its React key, so the list
 * must hold no duplicates.
 */
const SYMPTOMS = ['发烧', '咳嗽', '喉咙痛', '鼻塞', '头身痛', '后遗症'];

export function TcmAgentScreen() {
  // Navigation uses push, so the diagnosis page goes on top of this one and going back returns
  // here.
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The hook follows window changes, whereas a width read once at load would leave the charts at
  // their old size after a rotation.
  const { width } = useWindowDimensions();

  // The 6幅 badge on the button is fixed text and is not counted from any data, so it has to be
  // edited by hand if the number of diagnosis charts changes.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ToolHeader title="感冒诊治" subtitle="辨证分型 · 经方速查" background={P.header} color={P.headerText} subtitleColor={P.headerMuted}>
        <View style={styles.symptoms}>
          {SYMPTOMS.map((label) => (
            <View key={label} style={styles.symptom}>
              <Text style={styles.symptomText}>{label}</Text>
            </View>
          ))}
        </View>
      </ToolHeader>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + spacing.xl }]}>
        {TCM_AGENT_CHARTS.map((chart, index) => {
          // A remote image has no size of its own in the layout, so the box is worked out
          // beforehand, which also keeps the cards from jumping as pictures arrive. The argument
          // is the whole window width, although the card is narrower by spacing.lg on each side.
          const box = agentChartSize(width, chart.ratio);
          // The badge counts from the array position, so index 0 shows 1 and reordering the charts
          // renumbers them. The key uses the id and is unaffected.
          return (
            <View key={chart.id} style={styles.card}>
              <View style={styles.caption}>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{index + 1}</Text>
                </View>
                <View style={styles.captionText}>
                  <Text style={styles.title}>{chart.title}</Text>
                  <Text style={styles.subtitle}>{chart.subtitle}</Text>
                </View>
              </View>
              <Image
                source={{ uri: chart.url }}
                accessibilityLabel={chart.title}
                contentFit="contain"
                transition={200}
                style={[styles.image, { width: box.width, height: box.height }]}
              />
            </View>
          );
        })}
        <Pressable accessibilityRole="button" onPress={() => router.push(toolHref('tcm-diagnosis'))} style={styles.gallery}>
          <ClipboardList size={24} color={P.buttonText} />
          <View style={styles.galleryText}>
            <View style={styles.galleryTitleRow}>
              <Text style={styles.galleryTitle}>查看全套中医诊断表</Text>
              <View style={styles.galleryBadge}>
                <Text style={styles.galleryBadgeText}>6幅</Text>
              </View>
            </View>
            <Text style={styles.galleryHint}>八纲辨证 · 气血津液 · 脾肺肝肾腑病速查</Text>
          </View>
          <ChevronRight size={20} color={P.buttonText} />
        </Pressable>
        <Text style={styles.closing}>⚕ 以上内容仅供参考，病情严重请及时就医</Text>
      </ScrollView>
    </View>
  );
}

/**
 * body pads the top and bottom but not the sides, so the cards and the button set their own side
 * margins; a new child needs one too. The hidden overflow on card clips the caption strip and the
 * image to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  symptoms: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6, marginTop: spacing.sm },
  symptom: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radius.pill, backgroundColor: P.label },
  symptomText: { fontSize: fontSize.caption, color: P.headerText },
  body: { paddingVertical: spacing.lg, gap: spacing.lg },
  card: { marginHorizontal: spacing.lg, borderRadius: radius.md, backgroundColor: P.card, overflow: 'hidden' },
  caption: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md, backgroundColor: P.strip },
  badge: { width: 26, height: 26, borderRadius: 13, backgroundColor: P.badge, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: fontSize.small, fontWeight: '700', color: P.headerText },
  captionText: { flex: 1 },
  title: { fontSize: fontSize.body, fontWeight: '700', color: P.accent },
  subtitle: { fontSize: fontSize.small, color: P.muted, marginTop: 2 },
  image: { backgroundColor: P.imageGround },
  gallery: { marginHorizontal: spacing.lg, flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg, borderRadius: radius.md, backgroundColor: P.button },
  galleryText: { flex: 1 },
  galleryTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  galleryTitle: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: P.buttonText },
  galleryBadge: { paddingHorizontal: 6, borderRadius: radius.pill, backgroundColor: P.buttonBadge },
  galleryBadgeText: { fontSize: fontSize.caption, fontWeight: '700', color: P.buttonText },
  galleryHint: { marginTop: 2, fontSize: fontSize.small, color: P.buttonMuted },
  closing: { textAlign: 'center', fontSize: fontSize.caption, color: P.muted },
});
