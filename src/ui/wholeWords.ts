import { Platform, type TextStyle, type ViewStyle } from 'react-native';

// A browser breaks a line of Chinese between any two characters, so a short label can lose its last character
// to a line of its own. With this, a label's lines break only at its spaces and punctuation; the style is
// inherited, so a box passes it to the texts inside it. Android has no such setting: there a label has to fit.
export const WHOLE_WORDS = Platform.OS === 'web' ? ({ wordBreak: 'keep-all' } as TextStyle & ViewStyle) : undefined;
