type KeyDown = { nativeEvent: { key: string; repeat?: boolean }; target?: unknown; currentTarget?: unknown; preventDefault?: () => void };

/**
 * Space on a focused check box, tab or switch presses it, as it does a native one; the web build's pressables
 * answer Space only when their role is button. Spread on the pressable; a click is what the web build turns
 * into its `onPress`, so the control keeps one press handler. On Android no key reaches it.
 */
export const spacePresses = {
  onKeyDown(event: KeyDown) {
    const { key, repeat } = event.nativeEvent;
    if (key !== ' ' && key !== 'Spacebar') return;
    if (event.target !== event.currentTarget) return;
    event.preventDefault?.();
    if (repeat !== true) (event.currentTarget as { click?: () => void } | undefined)?.click?.();
  },
};
