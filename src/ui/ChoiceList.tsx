import Check from 'lucide-react-native/icons/check';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { ChoiceOption } from './ChoiceGroup';
import { useRadioGroup } from './radioGroup';

export interface ChoiceListProps<T> {
  options: readonly ChoiceOption<T>[];
  /** The current choice; one that no option holds (or undefined) leaves every row unchecked. */
  value: T | undefined;
  /** Called on every pick, the current row's too, so that the sheet holding the list can close on it. */
  onPick: (value: T) => void;
  /** The check mark after the current row's content, in this colour; no mark without it. */
  check?: string;
  checkSize?: number;
  /** The list's name for screen readers. */
  accessibilityLabel?: string;
  /**
   * A row's content in place of its label and second line; `mark` is the check mark (or nothing) to place in it.
   * Such a row is read out whole unless its option has an `accessibilityLabel`.
   */
  renderRow?: (option: ChoiceOption<T>, current: boolean, mark: ReactNode, index: number) => ReactNode;
  /** The scrolling list: margins, height. */
  style?: StyleProp<ViewStyle>;
  /** Lets a tap on a row through while the keyboard is up, for a list under a search field. */
  keyboardShouldPersistTaps?: 'handled';
  testID?: string;
  /** Each row, and the current row over it. */
  rowStyle?: StyleProp<ViewStyle>;
  currentRowStyle?: StyleProp<ViewStyle>;
  /** Each row's label, the current row's over it, and the second line. */
  labelStyle?: StyleProp<TextStyle>;
  currentLabelStyle?: StyleProp<TextStyle>;
  subStyle?: StyleProp<TextStyle>;
}

/**
 * The scrolling list of a sheet that takes one choice: a `radiogroup` of `radio` rows, the current one checked
 * and marked, keyed like the choice control except that the arrow keys only move the focus, since a pick
 * usually closes the sheet.
 */
export function ChoiceList<T>({
  options,
  value,
  onPick,
  check,
  checkSize = 16,
  accessibilityLabel,
  renderRow,
  style,
  keyboardShouldPersistTaps,
  testID,
  rowStyle,
  currentRowStyle,
  labelStyle,
  currentLabelStyle,
  subStyle,
}: ChoiceListProps<T>) {
  const { chosen, itemProps } = useRadioGroup({ options, value, disabled: false, arrowsChoose: false, onChoose: (i) => onPick(options[i].value) });
  return (
    <ScrollView style={style} testID={testID} keyboardShouldPersistTaps={keyboardShouldPersistTaps}>
      <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel}>
        {options.map((option, i) => {
          const current = i === chosen;
          const mark = current && check !== undefined ? <Check size={checkSize} color={check} /> : null;
          return (
            <Pressable
              key={String(option.value)}
              {...itemProps(i)}
              accessibilityLabel={renderRow ? option.accessibilityLabel : (option.accessibilityLabel ?? option.label)}
              style={[rowStyle, current && currentRowStyle]}
            >
              {renderRow ? (
                renderRow(option, current, mark, i)
              ) : (
                <>
                  <View style={styles.labels}>
                    <Text style={[labelStyle, current && currentLabelStyle]}>{option.label}</Text>
                    {option.sub !== undefined && <Text style={subStyle}>{option.sub}</Text>}
                  </View>
                  {mark}
                </>
              )}
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  labels: { flexGrow: 1, flexShrink: 1 },
});
