import { createContext, useContext } from 'react';

import type { CategoryColors } from './ClassicFormula';
import { JINGYAOLUE_THEME, type ClassicBookTheme } from '@/ui/palettes/formulas';
import { JINGYAOLUE_CATEGORY_COLORS } from './jingyaolueCategoryColors';

export interface ClassicBookStyle {
  theme: ClassicBookTheme;
  categoryColors: Readonly<Record<string, CategoryColors>>;
}

/** The theme and pill colour map of the book whose screen shows the cards. */
export const ClassicBookContext = createContext<ClassicBookStyle>({
  theme: JINGYAOLUE_THEME,
  categoryColors: JINGYAOLUE_CATEGORY_COLORS,
});

export function useClassicBookStyle(): ClassicBookStyle {
  return useContext(ClassicBookContext);
}
