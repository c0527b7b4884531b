import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { LUNAR_PICKER_PALETTE } from '@/ui/palettes/calendar';

export interface WheelRow {
  label: string;
  subLabel: string;
  value: number | string;
}

export interface ScrollWheelProps {
  data: readonly WheelRow[];
  selectedValue: number | string;
  onSelect: (value: number | string) => void;
  themeColor?: string;
  flex?: number;
}

export const WHEEL_ROW_HEIGHT = 44;
export const WHEEL_HEIGHT = 220;
const WHEEL_INSET = (WHEEL_HEIGHT - WHEEL_ROW_HEIGHT) / 2;
const SETTLE_MS = 120;
const RESYNC_MS = 60;
const SELF_SCROLL_ANIMATED_MS = 350;
const SELF_SCROLL_INSTANT_MS = 60;

function indexOfValue(data: readonly WheelRow[], value: number | string): number {
  const wanted = String(value);
  const index = data.findIndex((row) => String(row.value) === wanted);
  return index === -1 ? 0 : index;
}

const WheelRowView = memo(function WheelRowView({
  row,
  highlighted,
  themeColor,
  onPress,
}: {
  row: WheelRow;
  highlighted: boolean;
  themeColor: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected: highlighted }} onPress={onPress} style={styles.row}>
      <Text numberOfLines={1} style={[styles.label, highlighted ? { color: themeColor, fontWeight: '900' } : styles.labelIdle]}>
        {row.label}
      </Text>
      {row.subLabel !== '' && (
        <Text numberOfLines={1} style={[styles.subLabel, highlighted ? { color: themeColor, opacity: 0.85 } : styles.subLabelIdle]}>
          {row.subLabel}
        </Text>
      )}
    </Pressable>
  );
});

/** One snapping column of rows; the row that comes to rest in the middle band is reported. */
export function ScrollWheel({ data, selectedValue, onSelect, themeColor = LUNAR_PICKER_PALETTE.theme, flex = 1 }: ScrollWheelProps) {
  const list = useRef<FlatList<WheelRow>>(null);
  const selectedIndex = indexOfValue(data, selectedValue);
  const [highlighted, setHighlighted] = useState(selectedIndex);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const selfScrolling = useRef(false);
  const latest = useRef({ data, selectedValue, onSelect });
  latest.current = { data, selectedValue, onSelect };

  const scrollToRow = useCallback((index: number, animated: boolean) => {
    const rows = latest.current.data.length;
    const target = Math.max(0, Math.min(index, rows - 1));
    selfScrolling.current = true;
    try {
      list.current?.scrollToOffset({ offset: target * WHEEL_ROW_HEIGHT, animated });
    } catch {
      // a wheel that cannot scroll keeps its place
    }
    setTimeout(() => {
      selfScrolling.current = false;
    }, animated ? SELF_SCROLL_ANIMATED_MS : SELF_SCROLL_INSTANT_MS);
  }, []);

  useEffect(() => {
    setHighlighted(selectedIndex);
    const jump = setTimeout(() => scrollToRow(selectedIndex, false), RESYNC_MS);
    return () => clearTimeout(jump);
  }, [selectedIndex, data.length, scrollToRow]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const rows = latest.current.data.length;
      if (rows === 0) return;
      const nearest = Math.max(0, Math.min(Math.round(event.nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT), rows - 1));
      setHighlighted(nearest);
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        const { data: rowsNow, selectedValue: current, onSelect: report } = latest.current;
        const row = rowsNow[nearest];
        if (!row) return;
        if (String(row.value) !== String(current)) report(row.value);
        if (!selfScrolling.current) scrollToRow(nearest, true);
      }, SETTLE_MS);
    },
    [scrollToRow],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: WheelRow; index: number }) => (
      <WheelRowView
        row={item}
        highlighted={index === highlighted}
        themeColor={themeColor}
        onPress={() => {
          setHighlighted(index);
          latest.current.onSelect(item.value);
          scrollToRow(index, true);
        }}
      />
    ),
    [highlighted, themeColor, scrollToRow],
  );

  return (
    <FlatList
      ref={list}
      style={{ flex, height: WHEEL_HEIGHT }}
      data={data}
      extraData={highlighted}
      keyExtractor={(row) => String(row.value)}
      renderItem={renderItem}
      getItemLayout={(_rows, index) => ({ length: WHEEL_ROW_HEIGHT, offset: WHEEL_ROW_HEIGHT * index, index })}
      contentContainerStyle={styles.content}
      contentOffset={{ x: 0, y: selectedIndex * WHEEL_ROW_HEIGHT }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      decelerationRate={0.9}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      initialNumToRender={15}
      maxToRenderPerBatch={20}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: WHEEL_INSET },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, textAlign: 'center' },
  labelIdle: { color: LUNAR_PICKER_PALETTE.wheelIdle, fontWeight: '500', opacity: 0.7 },
  subLabel: { fontSize: 10, textAlign: 'center' },
  subLabelIdle: { color: LUNAR_PICKER_PALETTE.wheelSubIdle, opacity: 0.6 },
});
