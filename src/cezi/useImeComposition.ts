import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * Whether an input-method composition is open in the input. Native inputs hand over committed text only,
 * so there is never one open here; the web build tracks the browser's composition events.
 */
export function useImeComposition(_input: RefObject<TextInput | null>, _onEnd: (text: string) => void): RefObject<boolean> {
  return { current: false };
}
