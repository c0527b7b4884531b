import type { ChoiceOption } from './ChoiceGroup';

export type Gender = 'male' | 'female';

/** How the forms write one sex: the character, its sign, and the trigram with the chart's name (乾造 for a man). */
export interface GenderWords {
  sex: '男' | '女';
  sign: '♂' | '♀';
  trigram: '乾' | '坤';
  zao: '乾造' | '坤造';
}

export const GENDER_WORDS: Readonly<Record<Gender, GenderWords>> = {
  male: { sex: '男', sign: '♂', trigram: '乾', zao: '乾造' },
  female: { sex: '女', sign: '♀', trigram: '坤', zao: '坤造' },
};

/**
 * The two choices of a gender field, man first, labelled the form's way (`({ zao, sex }) => `${zao}(${sex})``);
 * `value` maps to a form's own gender type, `spoken` gives a screen reader other words than the label.
 */
export function genderOptions<T = Gender>(
  label: (words: GenderWords) => string,
  value: (gender: Gender) => T = (gender) => gender as T,
  spoken?: (words: GenderWords) => string,
): ChoiceOption<T>[] {
  return (['male', 'female'] as const).map((gender) => {
    const words = GENDER_WORDS[gender];
    return { value: value(gender), label: label(words), ...(spoken && { accessibilityLabel: spoken(words) }) };
  });
}
