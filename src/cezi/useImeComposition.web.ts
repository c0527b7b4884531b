import { useEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * Whether an input-method composition is open in the input; `onEnd` gets the input's text when it closes.
 * Typed pinyin letters must not be cut while the composition is open.
 */
export function useImeComposition(input: RefObject<TextInput | null>, onEnd: (text: string) => void): RefObject<boolean> {
  const composing = useRef(false);
  const latestOnEnd = useRef(onEnd);
  latestOnEnd.current = onEnd;

  useEffect(() => {
    // On the web the input's ref is its DOM element.
    const node = input.current as unknown as HTMLInputElement | null;
    if (!node) return;
    const start = () => {
      composing.current = true;
    };
    const end = () => {
      composing.current = false;
      latestOnEnd.current(node.value);
    };
    node.addEventListener('compositionstart', start);
    node.addEventListener('compositionend', end);
    return () => {
      node.removeEventListener('compositionstart', start);
      node.removeEventListener('compositionend', end);
    };
  }, [input]);

  return composing;
}
