import { useRef } from 'react';

type KeyDown = { nativeEvent: { key: string }; preventDefault?: () => void };
type Focusable = { focus?: () => void } | null;

const NEXT_KEYS = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS_KEYS = new Set(['ArrowLeft', 'ArrowUp']);
const CHOOSE_KEYS = new Set([' ', 'Spacebar', 'Enter']);

export interface RadioGroupSpec<T> {
  options: readonly { value: T; disabled?: boolean }[];
  value: T | undefined;
  /** Every option shown but not choosable. */
  disabled: boolean;
  /** Called with the index of the option pressed or chosen by key. */
  onChoose: (index: number) => void;
  /** Whether an arrow key chooses the option it moves to, or only moves the focus there. */
  arrowsChoose: boolean;
}

/**
 * The semantics shared by the single-choice controls: each option a `radio` with its checked and disabled
 * states (the aria props, which the web build reads and native maps too), the group one tab stop (the chosen
 * option, else the first choosable one), the arrow keys to the next or previous choosable option, wrapping,
 * Home and End to the first and last, space and Enter on the focused one.
 */
export function useRadioGroup<T>({ options, value, disabled, onChoose, arrowsChoose }: RadioGroupSpec<T>) {
  const refs = useRef<Focusable[]>([]);
  const chosen = options.findIndex((option) => Object.is(option.value, value));
  const open = (i: number) => !disabled && !options[i].disabled;
  const tabStop = chosen >= 0 && open(chosen) ? chosen : options.findIndex((_, i) => open(i));

  function choose(i: number) {
    if (open(i)) onChoose(i);
  }

  /** The nearest choosable option from `from` in steps of `step`, wrapping around; -1 when there is none. */
  function seek(from: number, step: 1 | -1): number {
    for (let n = 1; n <= options.length; n += 1) {
      const i = (((from + step * n) % options.length) + options.length) % options.length;
      if (open(i)) return i;
    }
    return -1;
  }

  function onKeyDown(i: number, event: KeyDown) {
    const { key } = event.nativeEvent;
    let target = -1;
    let moves = true;
    if (NEXT_KEYS.has(key)) target = seek(i, 1);
    else if (PREVIOUS_KEYS.has(key)) target = seek(i, -1);
    else if (key === 'Home') target = seek(-1, 1);
    else if (key === 'End') target = seek(options.length, -1);
    else if (CHOOSE_KEYS.has(key)) [target, moves] = [i, false];
    else return;
    event.preventDefault?.();
    if (target < 0) return;
    if (!moves || arrowsChoose) choose(target);
    refs.current[target]?.focus?.();
  }

  /** The props of the option at `i`; spread them on its pressable. */
  function itemProps(i: number) {
    const off = !open(i);
    const keyProps = { onKeyDown: (event: KeyDown) => onKeyDown(i, event) };
    return {
      ref: (node: unknown) => {
        refs.current[i] = node as Focusable;
      },
      accessibilityRole: 'radio' as const,
      'aria-checked': i === chosen,
      'aria-disabled': off,
      disabled: off,
      tabIndex: (i === tabStop ? 0 : -1) as 0 | -1,
      onPress: () => choose(i),
      ...keyProps,
    };
  }

  return { chosen, open, itemProps };
}

/** The props `useRadioGroup` gives one option, for a component that draws it. */
export type RadioItemProps = ReturnType<ReturnType<typeof useRadioGroup>['itemProps']>;
