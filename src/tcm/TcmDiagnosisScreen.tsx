/*
 * Presents a set of diagnosis charts as scrolling cards, with a row of chips that jump to a card
 * and a full-screen viewer that pages through the images. Each card reports its top edge on
 * layout; the screen stores these and uses them when a chip is pressed. Pressing a card's image or
 * zoom button, or the header button, sets the viewed chart and shows the viewer, whose buttons
 * then swap that chart. The cards hold no state: which key-point lists are open is kept by the
 * screen, by chart id.
 */
import Expand from 'lucide-react-native/icons/expand';
import ListChecks from 'lucide-react-native/icons/list-checks';
import ScanSearch from 'lucide-react-native/icons/scan-search';
import Stethoscope from 'lucide-react-native/icons/stethoscope';
import X from 'lucide-react-native/icons/x';
import ZoomIn from 'lucide-react-native/icons/zoom-in';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TCM_DIAGNOSIS_PALETTE as P, VIEWER_PALETTE as V } from '@/ui/palettes/tcm';
import { Chip } from '@/ui/Chip';
import { useRadioGroup } from '@/ui/radioGroup';
import { fontSize, radius, spacing } from '@/ui/tokens';
import { ToolHeader } from '@/ui/ToolHeader';
import { WHOLE_WORDS } from '@/ui/wholeWords';
import { ZoomArea, ZoomViewerModal } from '@/ui/ZoomViewer';

import { diagnosisCardImageSize, diagnosisViewerImageSize } from './chartSizes';
import {
  ALL_CHARTS,
  TCM_DIAGNOSIS_CHARTS,
  chartScrollOffset,
  keyPointCount,
  nextChart,
  previousChart,
  viewerCounter,
  type DiagnosisChart,
} from './diagnosisCharts';

/**
 * The cards, the chips, the paging and the viewer's counter all work from this one array, so its
 * order is both the order on the page and the order in the viewer.
 */
const CHARTS = TCM_DIAGNOSIS_CHARTS;
/**
 * Used twice: as the minimum height of the viewer's bottom bar and in the bottom padding of the
 * image scroller. The bar floats over the scroller, so without matching padding the end of a tall
 * chart would stay hidden behind it.
 */
const VIEWER_BAR_HEIGHT = 64;

/**
 * The card is fully controlled: it shows what open says and reports presses, and the screen
 * decides what changes.
 */
interface ChartCardProps {
  chart: DiagnosisChart;
  windowWidth: number;
  open: boolean;
  onToggle: () => void;
  onPreview: () => void;
  /**
   * Has to be attached to the card's outermost view, since the y it reports is used as a scroll
   * position.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * The zoom button and the image both call onPreview, so they open the same chart in the viewer.
 * The key points are mounted only while open is true, so toggling them changes the card's height
 * and shifts the cards below, which then report new positions through onLayout.
 */
function ChartCard({ chart, windowWidth, open, onToggle, onPreview, onLayout }: ChartCardProps) {
  // Sizing from the known aspect ratio reserves the image's space before it loads, so recorded
  // card positions do not depend on the network.
  const box = diagnosisCardImageSize(windowWidth, chart.aspectRatio);
  // A heading is drawn only when there are at least two sections to tell apart. With one section
  // its name is not shown, though it still serves as the React key.
  const several = chart.keyPoints.length > 1;
  return (
    <View testID={`diagnosis-card-${chart.id}`} style={styles.card} onLayout={onLayout}>
      <View style={styles.cardHead}>
        <View style={styles.orderBadge}>
          <Text style={styles.orderText}>{chart.order}</Text>
        </View>
        <Text style={[styles.cardTitle, WHOLE_WORDS]}>{chart.title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={`放大 ${chart.title}`} hitSlop={8} onPress={onPreview} style={styles.zoomButton}>
          <ZoomIn size={14} color={P.accent} />
          <Text style={styles.zoomText}>放大</Text>
        </Pressable>
      </View>
      <View style={styles.tags}>
        {chart.tags.map((tag) => (
          <View key={tag} style={styles.tag}>
            <Text style={styles.tagText}>{tag}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.summary}>{chart.summary}</Text>
      <Pressable accessibilityRole="imagebutton" accessibilityLabel={chart.title} onPress={onPreview} style={[styles.imageArea, { width: box.width, height: box.height }]}>
        <Image source={{ uri: chart.url }} contentFit="contain" transition={250} style={styles.fill} />
        <View style={styles.imageHint}>
          <Expand size={12} color={P.white} />
          <Text style={styles.imageHintText}>点击查看高清全图</Text>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" aria-expanded={open} onPress={onToggle} style={styles.keyBar}>
        <ListChecks size={16} color={P.accent} />
        <Text style={styles.keyBarTitle}>图表辨证文字对照要点</Text>
        <View style={styles.countBadge}>
          <Text style={styles.countText}>{`${keyPointCount(chart)}条`}</Text>
        </View>
        <Text style={styles.keyBarToggle}>{open ? '收起 ▲' : '展开速查 ▼'}</Text>
      </Pressable>
      {open &&
        chart.keyPoints.map((section) => (
          <View key={section.section} style={styles.section}>
            {several && <Text style={styles.sectionHeading}>{`【${section.section}】`}</Text>}
            {section.items.map((item) => (
              <View key={item.name} style={styles.item}>
                <View style={styles.itemName}>
                  <Text style={[styles.itemNameText, WHOLE_WORDS]}>{item.name}</Text>
                </View>
                <Text style={styles.itemDesc}>{item.desc}</Text>
              </View>
            ))}
          </View>
        ))}
    </View>
  );
}

export function TcmDiagnosisScreen() {
  const insets = useSafeAreaInsets();
  // Width sizes the images on the cards and in the viewer; height is used to centre a short image
  // in the viewer.
  const { width, height } = useWindowDimensions();
  // Refers to the vertical body scroller, not to the horizontal row of chips.
  const scrollRef = useRef<ScrollView>(null);
  // Card tops by chart id. This is a ref and not state because layout events write to it often and
  // nothing drawn depends on it; state would cause an extra render for each card measured.
  const tops = useRef<Record<string, number>>({});
  // ALL_CHARTS shares this value with the chart ids, so no chart may use it as its id.
  const [selected, setSelected] = useState(ALL_CHARTS);
  // The chart with id '1' starts expanded. An id with no entry counts as closed, so charts need
  // not be listed here.
  const [openKeyPoints, setOpenKeyPoints] = useState<Record<string, boolean>>({ '1': true });
  // Null until the first preview. Closing the viewer leaves it set, so the chart stays drawn while
  // the modal goes away.
  const [viewed, setViewed] = useState<DiagnosisChart | null>(null);
  // Kept apart from viewed so that closing can hide the modal without clearing its content.
  const [viewerVisible, setViewerVisible] = useState(false);

  // The chip is marked as selected first, whether or not a scroll follows. If no offset is
  // available yet, the highlight changes and the page stays where it is.
  const scrollToChart = (chip: string) => {
    setSelected(chip);
    const y = chartScrollOffset(chip, tops.current);
    // Compares with undefined because 0 is a valid offset; a plain truth test would skip a scroll
    // to the very top.
    if (y !== undefined) scrollRef.current?.scrollTo({ y, animated: true });
  };
  // Builds a new object from the latest state, so quick presses on different cards do not
  // overwrite each other. An id not yet in the map reads as undefined and flips to true, so its
  // first press opens it; '1' starts as true, so its first press closes it.
  const toggleKeyPoints = (id: string) => setOpenKeyPoints((open) => ({ ...open, [id]: !open[id] }));
  // React batches the two updates made in a press handler, so the viewer appears with the chosen
  // chart already in place instead of briefly showing the last one.
  const openPreview = (chart: DiagnosisChart) => {
    setViewed(chart);
    setViewerVisible(true);
  };
  // Worked out on every render, so both neighbours follow as soon as viewed changes. A null turns
  // the matching page button off, and viewed itself is null before the first preview.
  const previous = previousChart(CHARTS, viewed);
  const next = nextChart(CHARTS, viewed);
  // Null exactly when viewed is null. The viewer's content tests both so that TypeScript can
  // narrow each of them.
  const viewerImage = viewed === null ? null : diagnosisViewerImageSize(width, viewed.aspectRatio);
  // The entry for all charts takes index 0, so the first chart is at index 1. The radio group
  // reports an index into this same array and chips[i].key turns it back into an id, so the
  // options and the drawn chips must keep one order.
  const chips = [{ key: ALL_CHARTS, label: `全部图表 (${CHARTS.length})` }, ...CHARTS.map((c) => ({ key: c.id, label: `图${c.order} · ${c.category}` }))];
  // A press on the chip already chosen scrolls back to its chart; an arrow key only moves the focus.
  const chipGroup = useRadioGroup({ options: chips.map((c) => ({ value: c.key })), value: selected, disabled: false, arrowsChoose: false, onChoose: (i) => scrollToChart(chips[i].key) });

  // The header button previews CHARTS[0], so the array needs at least one chart. In the viewer,
  // ZoomArea is keyed by chart id: paging mounts a fresh one, and zoom held inside it does not
  // carry over to the next image. The scroller's minimum height lets a short image sit centred,
  // while a taller one grows past it and scrolls.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ToolHeader
        title="中医诊断表"
        subtitle="五大辨证体系 · 脏腑气血速查"
        background={P.header}
        color={P.headerText}
        subtitleColor={P.headerMuted}
        right={
          <Pressable accessibilityRole="button" onPress={() => openPreview(CHARTS[0])} style={styles.bigButton}>
            <ScanSearch size={14} color={P.headerText} />
            <Text style={styles.bigButtonText}>看大图</Text>
          </Pressable>
        }
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="radiogroup" accessibilityLabel="诊断表" contentContainerStyle={styles.chips}>
          {chips.map((chip, i) => (
            <Chip
              key={chip.key}
              label={chip.label}
              option={chipGroup.itemProps(i)}
              accent={P.accent}
              idle={{ ground: P.header, label: P.headerMuted, border: P.chipBorder }}
            />
          ))}
        </ScrollView>
      </ToolHeader>
      <ScrollView ref={scrollRef} testID="diagnosis-body" contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + spacing.xl }]}>
        <View style={styles.intro}>
          <View style={styles.introHead}>
            <Stethoscope size={16} color={P.accent} />
            <Text style={styles.introTitle}>中医诊断辨证对照总揽</Text>
          </View>
          <Text style={styles.introText}>
            收录全套六幅中医核心诊断表，循序涵盖【八纲辨证】、【身体体感与气血津液】、【常见兼证情志与心系】、【脾肺肝三脏】、【肾与六腑】及【十三类脏腑相兼辨证】。点击任意图片可查看全屏高清大图。
          </Text>
        </View>
        {CHARTS.map((chart) => (
          <ChartCard
            key={chart.id}
            chart={chart}
            windowWidth={width}
            open={openKeyPoints[chart.id] === true}
            onToggle={() => toggleKeyPoints(chart.id)}
            onPreview={() => openPreview(chart)}
            onLayout={(event) => {
              // The y is measured from the card's parent, which here is the scroll content, so it
              // already includes the intro box and the cards above. Wrapping the cards in another
              // view would make it relative to that view and break the jumps. The event fires
              // again when a card moves, which keeps the stored value current.
              tops.current[chart.id] = event.nativeEvent.layout.y;
            }}
          />
        ))}
        <Text style={styles.closing}>⚕ 中医诊断辨证图表仅供学术交流与研习参考，临床请遵从医师当面诊断</Text>
      </ScrollView>

      <ZoomViewerModal visible={viewerVisible} onClose={() => setViewerVisible(false)} background={V.black}>
        {viewed !== null && viewerImage !== null && (
          <View style={styles.fill}>
            <View style={[styles.viewerTop, { paddingTop: insets.top + spacing.sm }]}>
              <View style={styles.fill}>
                <Text style={styles.viewerTitle} numberOfLines={1}>
                  {viewed.title}
                </Text>
                <Text style={styles.viewerHint}>高清原图 · 双指或滑动浏览</Text>
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} onPress={() => setViewerVisible(false)} style={styles.viewerClose}>
                <X size={20} color={V.text} />
              </Pressable>
            </View>
            <ScrollView
              contentContainerStyle={[styles.viewerScroll, { minHeight: height - insets.top, paddingBottom: VIEWER_BAR_HEIGHT + insets.bottom + spacing.lg }]}
            >
              <ZoomArea key={viewed.id} width={viewerImage.width} height={viewerImage.height} testID="diagnosis-zoom">
                <Image source={{ uri: viewed.url }} accessibilityLabel={viewed.title} contentFit="contain" transition={200} style={styles.fill} />
              </ZoomArea>
            </ScrollView>
            <View style={[styles.viewerBar, { paddingBottom: insets.bottom + spacing.sm }]}>
              <Pressable
                accessibilityRole="button"
                aria-disabled={previous === null}
                disabled={previous === null}
                onPress={() => previous && setViewed(previous)}
                style={[styles.pageButton, previous === null && styles.pageButtonOff]}
              >
                <Text style={styles.pageButtonText}>◀ 上一幅</Text>
              </Pressable>
              <Text style={styles.counter}>{viewerCounter(viewed, CHARTS)}</Text>
              <Pressable
                accessibilityRole="button"
                aria-disabled={next === null}
                disabled={next === null}
                onPress={() => next && setViewed(next)}
                style={[styles.pageButton, next === null && styles.pageButtonOff]}
              >
                <Text style={styles.pageButtonText}>下一幅 ▶</Text>
              </Pressable>
            </View>
          </View>
        )}
      </ZoomViewerModal>
    </View>
  );
}

/**
 * viewerBar and imageHint are positioned absolutely, so they lie over their neighbours and take no
 * room in the layout. itemName is capped at 38% of the row so a long name wraps and leaves the
 * rest to the description. pageButtonOff must come after pageButton in the style array, because
 * the later background colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  fill: { flex: 1 },
  bigButton: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: spacing.sm, paddingVertical: 4, borderRadius: radius.pill, borderWidth: 1, borderColor: P.chipBorder },
  bigButtonText: { fontSize: fontSize.small, color: P.headerText },
  chips: { gap: spacing.sm, paddingTop: spacing.md },
  body: { padding: spacing.lg, gap: spacing.lg },
  intro: { padding: spacing.md, borderRadius: radius.md, backgroundColor: P.introGround, borderWidth: 1, borderColor: P.introBorder, gap: 6 },
  introHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  introTitle: { fontSize: fontSize.body, fontWeight: '700', color: P.ink },
  introText: { fontSize: fontSize.small, lineHeight: 19, color: P.body },
  card: { borderRadius: radius.md, borderWidth: 1, borderColor: P.cardBorder, backgroundColor: P.card, overflow: 'hidden' },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  orderBadge: { width: 24, height: 24, borderRadius: 12, backgroundColor: P.accent, alignItems: 'center', justifyContent: 'center' },
  orderText: { fontSize: fontSize.caption, fontWeight: '700', color: P.white },
  cardTitle: { flex: 1, fontSize: fontSize.body, fontWeight: '700', color: P.ink },
  zoomButton: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  zoomText: { fontSize: fontSize.small, color: P.accent },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: spacing.md },
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: radius.sm, backgroundColor: P.tagGround },
  tagText: { fontSize: fontSize.caption, color: P.tagText },
  summary: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, fontSize: fontSize.small, lineHeight: 19, color: P.body },
  imageArea: { alignSelf: 'center', backgroundColor: P.imageGround },
  imageHint: { position: 'absolute', right: spacing.sm, bottom: spacing.sm, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: spacing.sm, paddingVertical: 3, borderRadius: radius.pill, backgroundColor: P.overlay },
  imageHintText: { fontSize: fontSize.caption, color: P.white },
  keyBar: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: spacing.md, backgroundColor: P.barGround },
  keyBarTitle: { fontSize: fontSize.small, fontWeight: '700', color: P.ink },
  countBadge: { paddingHorizontal: 6, borderRadius: radius.pill, backgroundColor: P.accent },
  countText: { fontSize: fontSize.caption, fontWeight: '700', color: P.white },
  keyBarToggle: { marginLeft: 'auto', fontSize: fontSize.small, color: P.accent },
  section: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, gap: 6 },
  sectionHeading: { fontSize: fontSize.small, fontWeight: '700', color: P.accent },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  itemName: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: radius.sm, backgroundColor: P.nameGround, maxWidth: '38%' },
  itemNameText: { fontSize: fontSize.caption, fontWeight: '700', color: P.accent },
  itemDesc: { flex: 1, fontSize: fontSize.small, lineHeight: 19, color: P.body },
  closing: { textAlign: 'center', fontSize: fontSize.caption, color: P.muted },
  viewerTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  viewerTitle: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: V.text },
  viewerHint: { marginTop: 2, fontSize: fontSize.caption, color: V.muted },
  viewerClose: { width: 36, height: 36, borderRadius: 18, backgroundColor: V.control, alignItems: 'center', justifyContent: 'center' },
  viewerScroll: { justifyContent: 'center' },
  viewerBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: VIEWER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    backgroundColor: V.bar,
  },
  pageButton: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: radius.pill, backgroundColor: P.accent },
  pageButtonOff: { backgroundColor: V.disabled, opacity: 0.5 },
  pageButtonText: { fontSize: fontSize.small, fontWeight: '700', color: V.text },
  counter: { fontSize: fontSize.small, color: V.text },
});
