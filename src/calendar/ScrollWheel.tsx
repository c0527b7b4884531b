import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useReducer, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';

import { LUNAR_PICKER_PALETTE } from '@/ui/palettes/calendar';

export interface WheelRow<T extends number | string = number | string> {
  label: string;
  /** A second small line; empty or absent means none. */
  subLabel?: string;
  value: T;
}

/** How a wheel's rows are drawn; the highlighted row's texts take the wheel's theme colour. */
export interface WheelLook {
  rowHeight: number;
  label: TextStyle;
  labelHighlighted: TextStyle;
  subLabel: TextStyle;
  subLabelHighlighted: TextStyle;
}

export interface ScrollWheelProps<T extends number | string> {
  data: readonly WheelRow<T>[];
  /** What a screen reader calls the wheel ("年"); the wheel is one focus stop, its rows none. */
  name: string;
  selectedValue: T;
  /** Called when a tap or a key chooses a row, and when the row at rest differs from the selected value; never mid-glide. */
  onSelect: (value: T) => void;
  /** Receives the row the wheel holds in its band while it moves; a pressed row counts until its glide ends. */
  onLive?: (value: T) => void;
  themeColor?: string;
  flex?: number;
  look?: WheelLook;
  /** A selected value that is none of the rows: the first row stands in for it, or no row is highlighted and the wheel stays put. */
  unmatched?: 'first' | 'none';
  /** Answers what the wheel holds at this instant, for a press made while it moves. */
  ref?: Ref<WheelHandle<T>>;
}

/** What a sheet asks a wheel at a press: the row it holds in its band at this instant, or none while it is at rest. */
export interface WheelHandle<T extends number | string = number | string> {
  rowNow: () => T | undefined;
}

/**
 * What a sheet of wheels shows: the chosen values with each wheel's row as it stands laid over them, so a press made
 * while a wheel still glides takes the row that wheel shows, not the one it last came to rest on. `wheelRef(field)`
 * is given to the field's wheel as its `ref`; `read` asks every wheel at this instant, for a press. The rows a wheel
 * passes live outside the sheet's state, so a glide redraws no other wheel: `liveOf(field)` is the wheel's `onLive`,
 * and only what shows the passing rows (`useShownLive`) redraws with them. `reset` drops them, for a sheet whose
 * chosen values are loaded anew.
 */
export function useWheelsAsShown<W extends object>(chosen: W) {
  const latestChosen = useRef(chosen);
  latestChosen.current = chosen;
  const wheels = useRef(new Map<keyof W, WheelHandle>());
  const refs = useRef(new Map<keyof W, (handle: WheelHandle | null) => void>());
  const live = useRef<Partial<W>>({});
  const lives = useRef(new Map<keyof W, (value: W[keyof W]) => void>());
  const listeners = useRef(new Set<() => void>());

  const tell = useCallback(() => {
    for (const listener of listeners.current) listener();
  }, []);
  // One callback per field for the sheet's whole life, so that a wheel drawn again is given the same one.
  const wheelRef = useCallback((field: keyof W) => {
    let ref = refs.current.get(field);
    if (!ref) {
      ref = (handle) => {
        if (handle) wheels.current.set(field, handle);
        else wheels.current.delete(field);
      };
      refs.current.set(field, ref);
    }
    return ref;
  }, []);
  const liveOf = useCallback(
    <K extends keyof W>(field: K) => {
      let follow = lives.current.get(field);
      if (!follow) {
        follow = (value) => {
          if (field in live.current && live.current[field] === value) return;
          live.current = { ...live.current, [field]: value };
          tell();
        };
        lives.current.set(field, follow);
      }
      return follow as (value: W[K]) => void;
    },
    [tell],
  );
  const reset = useCallback(() => {
    live.current = {};
    tell();
  }, [tell]);
  const read = useCallback((): W => {
    const now: W = { ...latestChosen.current };
    for (const [field, wheel] of wheels.current) {
      const row = wheel.rowNow();
      if (row !== undefined) now[field] = row as W[keyof W];
    }
    return now;
  }, []);
  const subscribe = useCallback((listener: () => void) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  }, []);
  const passing = useCallback(() => live.current, []);
  return { read, wheelRef, liveOf, reset, subscribe, passing };
}

export type WheelsAsShown<W extends object> = ReturnType<typeof useWheelsAsShown<W>>;

/**
 * The chosen values with the rows the wheels pass laid over them, for what shows them while the wheels move (a
 * header). The component calling it redraws with every row passed; the sheet around it does not.
 */
export function useShownLive<W extends object>(wheels: WheelsAsShown<W>, chosen: W): W {
  // A state of the caller's own, set in the same event as the wheel's highlight, so both are drawn in one frame.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { subscribe, passing } = wheels;
  useEffect(() => subscribe(redraw), [subscribe]);
  return { ...chosen, ...passing() };
}

/** Five rows show; the middle one is the band. */
const ROWS_SHOWN = 5;
const SETTLE_MS = 120;
const RESYNC_MS = 60;
const SELF_SCROLL_ANIMATED_MS = 350;
const SELF_SCROLL_INSTANT_MS = 60;
/** Rows stepped by Page Up / Page Down: one wheel's view. */
const PAGE_ROWS = ROWS_SHOWN;

const STEP_KEYS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1, PageDown: PAGE_ROWS, PageUp: -PAGE_ROWS };

type KeyDown = { nativeEvent: { key: string }; preventDefault?: () => void };

// The web has no adjustable role: there the wheel is a spin button.
const ROLE_PROPS = Platform.OS === 'web' ? ({ role: 'spinbutton' } as const) : ({ accessibilityRole: 'adjustable' } as const);
const STEP_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

export const LUNAR_WHEEL_LOOK: WheelLook = {
  rowHeight: 44,
  label: { fontSize: 15, textAlign: 'center', color: LUNAR_PICKER_PALETTE.wheelIdle, fontWeight: '500', opacity: 0.7 },
  labelHighlighted: { fontSize: 15, textAlign: 'center', fontWeight: '900' },
  subLabel: { fontSize: 10, textAlign: 'center', color: LUNAR_PICKER_PALETTE.wheelSubIdle, opacity: 0.6 },
  subLabelHighlighted: { fontSize: 10, textAlign: 'center', opacity: 0.85 },
};

/** The height of a wheel and the top of its band, from its row height. */
export function wheelFrame(rowHeight: number): { height: number; bandTop: number } {
  return { height: rowHeight * ROWS_SHOWN, bandTop: rowHeight * Math.floor(ROWS_SHOWN / 2) };
}

interface RowStyles {
  row: { height: number; alignItems: 'center'; justifyContent: 'center' };
  label: TextStyle;
  labelOn: TextStyle;
  subLabel: TextStyle;
  subLabelOn: TextStyle;
}

const WheelRowView = memo(function WheelRowView({
  row,
  index,
  highlighted,
  styles,
  onPressRow,
}: {
  row: WheelRow;
  index: number;
  highlighted: boolean;
  styles: RowStyles;
  onPressRow: (index: number) => void;
}) {
  // Only the rows whose highlight changes are drawn again as the band passes over them.
  const onPress = useCallback(() => onPressRow(index), [onPressRow, index]);
  return (
    // Rows are for the finger and the mouse: no focus stop and hidden from screen readers, as the wheel is one.
    <Pressable
      accessible={false}
      aria-hidden
      focusable={false}
      tabIndex={-1}
      onPress={onPress}
      style={styles.row}
    >
      <Text numberOfLines={1} style={highlighted ? styles.labelOn : styles.label}>
        {row.label}
      </Text>
      {row.subLabel ? (
        <Text numberOfLines={1} style={highlighted ? styles.subLabelOn : styles.subLabel}>
          {row.subLabel}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * One snapping column of rows, the wheel of every date picker. The row that comes to rest in the middle band is
 * reported 120 ms after the last movement; a fling is reported where it stops, not where the finger left it. A
 * pressed row is reported at once and glides into the band; until it is there, a settle on a row passed on the way
 * (late, on a loaded device) sends the glide on instead of taking it. For the keyboard and screen readers the wheel
 * is one adjustable control: the arrow keys, Page Up / Page Down and the increment and decrement actions step it.
 */
function ScrollWheelView<T extends number | string>({
  data,
  name,
  selectedValue,
  onSelect,
  onLive,
  themeColor = LUNAR_PICKER_PALETTE.theme,
  flex = 1,
  look = LUNAR_WHEEL_LOOK,
  unmatched = 'first',
  ref,
}: ScrollWheelProps<T>) {
  const rowHeight = look.rowHeight;
  const list = useRef<FlatList<WheelRow<T>>>(null);
  const matched = data.findIndex((row) => String(row.value) === String(selectedValue));
  const selectedIndex = matched === -1 && unmatched === 'first' ? 0 : matched;
  const [highlighted, setHighlighted] = useState(selectedIndex);
  // The highlighted row as of the last event, for keys pressed faster than the wheel redraws.
  const lit = useRef(selectedIndex);
  const offset = useRef(Math.max(0, selectedIndex) * rowHeight);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Own scrolls under way; each clears its own count, so a short jump never ends a longer glide early.
  const ownScrolls = useRef(0);
  // The row an own glide is taking the wheel to, until a settle finds it in the band.
  const target = useRef<number | null>(null);
  // From the start of a drag until the wheel comes to rest; `touching` only while the finger is down.
  const dragging = useRef(false);
  const touching = useRef(false);
  // Moved by the user and not yet come to rest: until it has, what it holds is where it stands, not the selected value.
  const moved = useRef(false);
  const latest = useRef({ data, selectedValue, onSelect, onLive, rowHeight });
  latest.current = { data, selectedValue, onSelect, onLive, rowHeight };

  const highlight = useCallback((index: number) => {
    lit.current = index;
    setHighlighted(index);
  }, []);

  const indexAt = useCallback((at: number) => {
    const last = latest.current.data.length - 1;
    return Math.max(0, Math.min(Math.round(at / latest.current.rowHeight), last));
  }, []);

  const scrollToRow = useCallback((index: number, animated: boolean) => {
    const last = latest.current.data.length - 1;
    const row = Math.max(0, Math.min(index, last));
    if (animated) target.current = row;
    ownScrolls.current += 1;
    try {
      list.current?.scrollToOffset({ offset: row * latest.current.rowHeight, animated });
    } catch {
      // a wheel that cannot scroll keeps its place
    }
    setTimeout(
      () => {
        ownScrolls.current -= 1;
      },
      animated ? SELF_SCROLL_ANIMATED_MS : SELF_SCROLL_INSTANT_MS,
    );
  }, []);

  // The selected row is brought into the band shortly after it changes, unless the user holds the wheel.
  useEffect(() => {
    highlight(selectedIndex);
    moved.current = false;
    if (selectedIndex < 0) return;
    // A value chosen elsewhere takes over from a glide that was going to another row.
    if (target.current !== null && target.current !== selectedIndex) target.current = null;
    const jump = setTimeout(() => {
      if (!dragging.current) scrollToRow(selectedIndex, false);
    }, RESYNC_MS);
    return () => clearTimeout(jump);
  }, [selectedIndex, data.length, scrollToRow, highlight]);

  const cancelSettle = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  }, []);

  useEffect(() => cancelSettle, [cancelSettle]);

  const takeRow = useCallback((index: number) => {
    const { data: rows, selectedValue: current, onSelect: report, onLive: live } = latest.current;
    const row = rows[index];
    if (!row) return;
    live?.(row.value);
    if (String(row.value) !== String(current)) report(row.value);
  }, []);

  const settle = useCallback(
    (at: number) => {
      // A finger holding the wheel still has not let it come to rest.
      if (touching.current) return;
      const nearest = indexAt(at);
      const aim = target.current;
      if (aim !== null && nearest !== aim && !dragging.current) {
        if (ownScrolls.current === 0) scrollToRow(aim, true);
        return;
      }
      target.current = null;
      dragging.current = false;
      moved.current = false;
      takeRow(nearest);
      // Without native snapping (the web) the wheel is put on the row it stopped nearest to.
      if (ownScrolls.current === 0 && Math.abs(at - nearest * latest.current.rowHeight) > 0.5) scrollToRow(nearest, true);
    },
    [indexAt, scrollToRow, takeRow],
  );

  const settleLater = useCallback(
    (at: number) => {
      cancelSettle();
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        settle(at);
      }, SETTLE_MS);
    },
    [cancelSettle, settle],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { data: rows, onLive: live } = latest.current;
      if (rows.length === 0) return;
      const at = event.nativeEvent.contentOffset.y;
      offset.current = at;
      if (ownScrolls.current === 0 || dragging.current) moved.current = true;
      const nearest = indexAt(at);
      highlight(nearest);
      const held = target.current !== null && !dragging.current ? target.current : nearest;
      const row = rows[held];
      if (row) live?.(row.value);
      settleLater(at);
    },
    [indexAt, highlight, settleLater],
  );

  // The web's scroll events are throttled and may trail the list by a frame: there the scroller says where it stands now.
  const offsetNow = useCallback(() => {
    const node: unknown = list.current?.getScrollableNode();
    const scrollTop = typeof node === 'object' && node !== null ? (node as { scrollTop?: unknown }).scrollTop : undefined;
    return typeof scrollTop === 'number' ? scrollTop : offset.current;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      rowNow: () => {
        const rows = latest.current.data;
        if (target.current !== null && !dragging.current) return rows[target.current]?.value;
        return moved.current ? rows[indexAt(offsetNow())]?.value : undefined;
      },
    }),
    [indexAt, offsetNow],
  );

  /** Moves the wheel by whole rows at once and reports the row it lands on. */
  const step = useCallback(
    (rows: number) => {
      const count = latest.current.data.length;
      if (count === 0) return;
      const from = lit.current >= 0 ? lit.current : indexAt(offset.current);
      const to = Math.max(0, Math.min(from + rows, count - 1));
      if (to === lit.current) return;
      cancelSettle();
      target.current = null;
      highlight(to);
      takeRow(to);
      offset.current = to * latest.current.rowHeight;
      scrollToRow(to, false);
    },
    [indexAt, cancelSettle, highlight, takeRow, scrollToRow],
  );

  const onKeyDown = (event: KeyDown) => {
    const rows = STEP_KEYS[event.nativeEvent.key];
    if (rows === undefined) return;
    event.preventDefault?.();
    step(rows);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    else if (event.nativeEvent.actionName === 'decrement') step(-1);
  };

  const rowStyles = useMemo<RowStyles>(
    () => ({
      row: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
      label: look.label,
      labelOn: { ...look.labelHighlighted, color: themeColor },
      subLabel: look.subLabel,
      subLabelOn: { ...look.subLabelHighlighted, color: themeColor },
    }),
    [look, rowHeight, themeColor],
  );

  const pressRow = useCallback(
    (index: number) => {
      const row = latest.current.data[index];
      if (!row) return;
      highlight(index);
      latest.current.onLive?.(row.value);
      latest.current.onSelect(row.value);
      scrollToRow(index, true);
    },
    [scrollToRow, highlight],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: WheelRow<T>; index: number }) => (
      <WheelRowView row={item} index={index} highlighted={index === highlighted} styles={rowStyles} onPressRow={pressRow} />
    ),
    [highlighted, rowStyles, pressRow],
  );

  const frame = wheelFrame(rowHeight);
  const shown = data[highlighted];
  const first = data[0];
  const last = data[data.length - 1];
  const numeric = typeof first?.value === 'number';
  const valueProps = {
    'aria-valuemin': numeric ? Number(first.value) : 1,
    'aria-valuemax': numeric ? Number(last.value) : data.length,
    'aria-valuenow': shown ? (numeric ? Number(shown.value) : highlighted + 1) : undefined,
    'aria-valuetext': shown ? (shown.subLabel ? `${shown.label} ${shown.subLabel}` : shown.label) : '',
  };
  const keyProps = { onKeyDown };
  return (
    <View
      accessible
      {...ROLE_PROPS}
      aria-label={name}
      {...valueProps}
      accessibilityActions={STEP_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      tabIndex={0}
      {...keyProps}
      style={{ flex, height: frame.height }}
    >
      <FlatList
        ref={list}
        // A browser would make a scroller without focusable rows a tab stop of its own.
        tabIndex={-1}
        style={{ height: frame.height }}
        data={data}
        extraData={highlighted}
        keyExtractor={(row) => String(row.value)}
        renderItem={renderItem}
        getItemLayout={(_rows, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        contentContainerStyle={{ paddingVertical: frame.bandTop }}
        contentOffset={{ x: 0, y: Math.max(0, selectedIndex) * rowHeight }}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          cancelSettle();
          dragging.current = true;
          touching.current = true;
          target.current = null;
        }}
        onScrollEndDrag={(e) => {
          // The finger left the wheel: it counts the row it shows, and is taken once it has come to rest.
          touching.current = false;
          const at = e.nativeEvent.contentOffset.y;
          offset.current = at;
          const row = latest.current.data[indexAt(at)];
          if (row) latest.current.onLive?.(row.value);
          settleLater(at);
        }}
        onMomentumScrollEnd={(e) => {
          cancelSettle();
          settle(e.nativeEvent.contentOffset.y);
        }}
        scrollEventThrottle={16}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        initialNumToRender={15}
        maxToRenderPerBatch={20}
        windowSize={7}
        removeClippedSubviews
      />
    </View>
  );
}

/** Drawn again only when its own props change: a sheet redrawn for one wheel leaves the others alone. */
export const ScrollWheel = memo(ScrollWheelView) as typeof ScrollWheelView;
