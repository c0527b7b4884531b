import { Platform, type ViewProps } from 'react-native';

// Android reads a selected state on any element, but the web allows aria-selected only on tabs, options and
// cells and drops it elsewhere: there the element marked among its row's is said to be the current one.
// React Native's props do not know aria-current, which the web build passes to the page.
export function currentState(on: boolean): Pick<ViewProps, 'aria-selected'> {
  return (Platform.OS === 'web' ? { 'aria-current': on } : { 'aria-selected': on }) as Pick<ViewProps, 'aria-selected'>;
}
