import { useRef, useState, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { ZOOM_START, dragged, pinched, touchDistance, type Point, type ZoomState } from './zoomMath';

export interface ZoomViewerModalProps {
  visible: boolean;
  /** The close control and the system back action; back closes only the viewer. */
  onClose: () => void;
  background: string;
  children: ReactNode;
}

/** A full-screen layer that fades in over a dark ground; its content exists only while it is shown. */
export function ZoomViewerModal({ visible, onClose, background, children }: ZoomViewerModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={[styles.fill, { backgroundColor: background }]}>{visible && children}</View>
    </Modal>
  );
}

export interface ZoomAreaProps {
  width: number;
  height: number;
  /** The greatest scale; the least is 1, the fitted content. */
  maxScale?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

interface Gesture {
  start: ZoomState;
  touches: Point[];
}

const pointsOf = (event: GestureResponderEvent): Point[] =>
  event.nativeEvent.touches.map((t) => ({ pageX: t.pageX, pageY: t.pageY }));

/**
 * Content that two fingers zoom from 1 to `maxScale` and one finger drags while zoomed. Built on the touch
 * responder, which the browser's touch events drive as well as Android's; at zoom 1 a single finger is left to
 * an enclosing scroll view. It starts at zoom 1, centred, each time it is mounted.
 */
export function ZoomArea({ width, height, maxScale = 3, style, testID, children }: ZoomAreaProps) {
  const [zoom, setZoom] = useState<ZoomState>(ZOOM_START);
  const gesture = useRef<Gesture | null>(null);
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;

  const claims = (event: GestureResponderEvent) => event.nativeEvent.touches.length >= 2 || zoomRef.current.scale > 1;
  const begin = (event: GestureResponderEvent) => {
    gesture.current = { start: zoomRef.current, touches: pointsOf(event) };
  };
  const move = (event: GestureResponderEvent) => {
    const touches = pointsOf(event);
    const current = gesture.current;
    // A finger added or lifted starts the gesture afresh from where the content stands.
    if (!current || current.touches.length !== touches.length) {
      gesture.current = { start: zoomRef.current, touches };
      return;
    }
    const next =
      touches.length >= 2
        ? pinched(current.start, touchDistance(current.touches[0], current.touches[1]), touchDistance(touches[0], touches[1]), maxScale, width, height)
        : dragged(current.start, touches[0].pageX - current.touches[0].pageX, touches[0].pageY - current.touches[0].pageY, width, height);
    setZoom(next.scale === 1 ? ZOOM_START : next);
  };
  const end = () => {
    gesture.current = null;
  };

  // In the browser the page would zoom itself under two fingers: it may only scroll vertically, and not even
  // that while the content is zoomed and dragged.
  const touchAction = Platform.OS === 'web' ? ({ touchAction: zoom.scale > 1 ? 'none' : 'pan-y' } as ViewStyle) : undefined;

  return (
    <View
      testID={testID}
      style={[{ width, height, overflow: 'hidden' }, touchAction, style]}
      onStartShouldSetResponder={claims}
      onMoveShouldSetResponderCapture={claims}
      onResponderGrant={begin}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
      onResponderTerminationRequest={() => zoomRef.current.scale === 1}
    >
      <View
        testID={testID === undefined ? undefined : `${testID}-content`}
        style={[styles.fill, { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
