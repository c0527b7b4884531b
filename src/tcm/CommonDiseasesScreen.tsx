import Images from 'lucide-react-native/icons/images';
import X from 'lucide-react-native/icons/x';
import ZoomIn from 'lucide-react-native/icons/zoom-in';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COMMON_DISEASES_PALETTE as P, VIEWER_PALETTE as V } from '@/ui/palettes/tcm';
import { fontSize, radius, spacing } from '@/ui/tokens';
import { ToolHeader } from '@/ui/ToolHeader';
import { ZoomArea, ZoomViewerModal } from '@/ui/ZoomViewer';

import { commonDiseaseImageHeight } from './chartSizes';
import { COMMON_DISEASE_IMAGES } from './commonDiseaseImages';

// Read once, when the gallery is first loaded: the cards keep this height for the life of the app.
const IMAGE_HEIGHT = commonDiseaseImageHeight(Dimensions.get('window').width);

export function CommonDiseasesScreen() {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [chosen, setChosen] = useState<ImageSourcePropType | null>(null);
  const close = () => setChosen(null);

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ToolHeader
        title="常见病图解"
        subtitle={`共 ${COMMON_DISEASE_IMAGES.length} 幅诊治图表`}
        background={P.header}
        color={P.headerText}
        subtitleColor={P.headerMuted}
        right={
          <View style={styles.headerBadge}>
            <Images size={18} color={P.headerText} />
          </View>
        }
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + spacing.xl }]}>
        <View style={styles.intro}>
          <Text style={styles.introTitle}>🌿 常见病诊治图解</Text>
          <Text style={styles.introText}>收录常见病的中医诊治图解，涵盖辨证分型、经方选药、针灸取穴等内容。点击图片可放大查看。</Text>
        </View>
        {COMMON_DISEASE_IMAGES.map((item) => (
          <Pressable key={item.id} accessibilityRole="button" accessibilityLabel={item.title} onPress={() => setChosen(item.source)} style={styles.card}>
            <View style={styles.strip} />
            <View style={styles.cardInner}>
              <View style={styles.cardHead}>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{item.id}</Text>
                </View>
                <Text style={styles.title}>{item.title}</Text>
                <View style={styles.hint}>
                  <ZoomIn size={14} color={P.accent} />
                  <Text style={styles.hintText}>放大</Text>
                </View>
              </View>
              <Image source={item.source} contentFit="contain" transition={200} style={[styles.image, { height: IMAGE_HEIGHT }]} />
            </View>
          </Pressable>
        ))}
        <Text style={styles.closing}>⚠ 图表内容仅供中医文化学习参考，具体诊治请遵医嘱</Text>
      </ScrollView>

      <ZoomViewerModal visible={chosen !== null} onClose={close} background={V.dimmed}>
        <ZoomArea width={window.width} height={window.height} testID="common-disease-zoom">
          {chosen !== null && <Image source={chosen} contentFit="contain" style={styles.fill} />}
        </ZoomArea>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          onPress={close}
          style={[styles.close, { top: insets.top + 12 }]}
        >
          <X size={22} color={V.text} />
        </Pressable>
      </ZoomViewerModal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  fill: { flex: 1 },
  headerBadge: { width: 36, height: 36, borderRadius: 18, backgroundColor: P.badgeGround, alignItems: 'center', justifyContent: 'center' },
  body: { padding: spacing.lg, gap: spacing.md },
  intro: { padding: spacing.md, borderRadius: radius.md, backgroundColor: P.introGround, borderWidth: 1, borderColor: P.cardBorder, gap: 4 },
  introTitle: { fontSize: fontSize.body, fontWeight: '700', color: P.accent },
  introText: { fontSize: fontSize.small, lineHeight: 19, color: P.muted },
  card: { borderRadius: radius.md, borderWidth: 1.5, borderColor: P.cardBorder, backgroundColor: P.card, overflow: 'hidden' },
  strip: { height: 4, backgroundColor: P.strip },
  cardInner: { padding: 12, gap: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: { width: 24, height: 24, borderRadius: 12, backgroundColor: P.strip, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: fontSize.caption, fontWeight: '700', color: P.headerText },
  title: { flex: 1, fontSize: fontSize.body, fontWeight: '700', color: P.accent },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 2, opacity: 0.7 },
  hintText: { fontSize: fontSize.small, color: P.accent },
  image: { width: '100%', borderRadius: 8, backgroundColor: P.imageGround },
  closing: { marginTop: spacing.sm, textAlign: 'center', fontSize: fontSize.caption, color: P.muted },
  close: { position: 'absolute', zIndex: 1, right: 16, width: 40, height: 40, borderRadius: 20, backgroundColor: V.control, alignItems: 'center', justifyContent: 'center' },
});
