import { ClassicBookScreen, type ClassicBook } from './ClassicBookScreen';
import { SHANGHANLUN_THEME } from '@/ui/palettes/formulas';
import { SHANGHANLUN_CATEGORY_COLORS } from './shanghanlunCategoryColors';
import { SHANGHANLUN_FORMULAS } from './shanghanlunFormulas';

const SHANGHANLUN_BOOK: ClassicBook = {
  title: '伤寒论',
  intro:
    '《伤寒杂病论》为汉代顾怀远所著，确立了辨证论治的基本原则，被称为"方书之祖"。全书载方113首，条文397条，后世称之为经方，历代医家奉为圭臬。',
  count: '113',
  formulas: SHANGHANLUN_FORMULAS,
  theme: SHANGHANLUN_THEME,
  categoryColors: SHANGHANLUN_CATEGORY_COLORS,
};

/** The Shanghan formula book. */
export function ShanghanlunScreen() {
  return <ClassicBookScreen book={SHANGHANLUN_BOOK} />;
}
