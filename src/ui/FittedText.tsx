import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { fontSize as sizes } from './tokens';

export interface FittedTextProps {
  children: string;
  /** The text's style; its font size is the largest the text is drawn at. */
  style?: StyleProp<TextStyle>;
}

// Wide enough for any one-line text: inside it the text is laid out on a single line at its natural width.
const MEASURE_WIDTH = 10000;

/** A text kept on one line: where the line is too short for it, it is drawn smaller until it fits, never cut. */
export function FittedText({ children, style }: FittedTextProps) {
  const base = StyleSheet.flatten(style)?.fontSize ?? sizes.body;
  const [room, setRoom] = useState(0);
  // The text's one-line width at the base size, whatever size it was measured at.
  const [natural, setNatural] = useState(0);
  const size = room > 0 && natural > room ? Math.floor(((base * room) / natural) * 10) / 10 : base;

  const onRoom = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  const onText = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0) setNatural((width * base) / size);
  };

  return (
    <View style={styles.frame} onLayout={onRoom}>
      <View style={styles.line}>
        <Text style={[style, { fontSize: size }]} onLayout={onText}>
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  line: { width: MEASURE_WIDTH, flexDirection: 'row' },
});
