import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { currentState } from '@/ui/currentState';
import { ZIWEI_COLORS as C } from '@/ui/palettes/ziwei';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import type { ZiweiDaxian } from './calcZiwei';

const EDGE_WIDTH = 32;

/** The decade chips in one row that scrolls sideways; a faded edge with an arrow says where more chips lie. */
export function DecadeRow({ chips, current }: { chips: readonly ZiweiDaxian[]; current: number }) {
  const [view, setView] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const before = offset > 1;
  const after = offset + view < content - 1;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.x);

  return (
    <View testID="decades">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onLayout={(event) => setView(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setContent(width)}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {chips.map((d, i) => (
          <View
            key={d.dizhi}
            testID={`decade-${d.dizhi}`}
            {...currentState(i === current)}
            style={[styles.decade, i === current && styles.decadeOn]}
          >
            <Text style={styles.branch}>{d.dizhi}</Text>
            <Text style={styles.age}>{`${d.start}—${d.end}岁`}</Text>
          </View>
        ))}
      </ScrollView>
      {before && <Edge side="before" />}
      {after && <Edge side="after" />}
    </View>
  );
}

/** The card's ground fading in towards one end of the row, with an arrow pointing that way. */
function Edge({ side }: { side: 'before' | 'after' }) {
  const Arrow = side === 'before' ? ChevronLeft : ChevronRight;
  const id = `decades-fade-${side}`;
  return (
    <View testID={`decades-more-${side}`} pointerEvents="none" style={[styles.edge, side === 'before' ? styles.edgeBefore : styles.edgeAfter]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1={side === 'before' ? '1' : '0'} y1="0" x2={side === 'before' ? '0' : '1'} y2="0">
            <Stop offset="0" stopColor={colors.card} stopOpacity={0} />
            <Stop offset="0.6" stopColor={colors.card} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {/* In a view of its own, so that it is drawn over the fade on the web too. */}
      <View>
        <Arrow size={18} color={C.accent} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.sm },
  decade: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.xs, alignItems: 'center' },
  decadeOn: { borderColor: C.accent, backgroundColor: C.chipRed },
  branch: { fontSize: fontSize.body, fontWeight: '800', color: colors.ink },
  age: { fontSize: fontSize.caption, color: colors.textMuted },
  edge: { position: 'absolute', top: 0, bottom: 0, width: EDGE_WIDTH, justifyContent: 'center' },
  edgeBefore: { left: 0, alignItems: 'flex-start' },
  edgeAfter: { right: 0, alignItems: 'flex-end' },
});
