/*
 * Binds the text, formula table, theme and category colours of one classic book to the shared book
 * screen.
 */
import { ClassicBookScreen, type ClassicBook } from './ClassicBookScreen';
import { JINGYAOLUE_THEME } from '@/ui/palettes/formulas';
import { JINGYAOLUE_CATEGORY_COLORS } from './jingyaolueCategoryColors';
import { JINGYAOLUE_FORMULAS } from './jingyaolueFormulas';

/**
 * The count is a string written by hand, not derived from the formulas, so changing the table does
 * not update it.
 */
const JINGYAOLUE_BOOK: ClassicBook = {
  title: '金匮要略',
  intro:
    '《金匮要略》为顾怀远《伤寒杂病论》杂病部分，经北宋周恪等整理校订而成。全书共二十五篇，以脏腑经络辨证为纲，论述内科杂病、妇科及外科疾患，载方二百余首，被誉为"方书之祖"之姊妹篇。',
  count: '204',
  formulas: JINGYAOLUE_FORMULAS,
  theme: JINGYAOLUE_THEME,
  categoryColors: JINGYAOLUE_CATEGORY_COLORS,
};

/** The Jingui formula book. */
export function JingyaolueScreen() {
  return <ClassicBookScreen book={JINGYAOLUE_BOOK} />;
}
