import type { ClassicBookTheme } from '@/ui/palettes/formulas';
import type { CategoryColors } from './ClassicFormula';

/** A pill's colours: the exact category's entry, else the theme's light, accent and border. */
export function pillColors(
  category: string,
  categoryColors: Readonly<Record<string, CategoryColors>>,
  theme: ClassicBookTheme,
): CategoryColors {
  return Object.prototype.hasOwnProperty.call(categoryColors, category)
    ? categoryColors[category]
    : { bg: theme.light, text: theme.accent, border: theme.border };
}
