// Membership of the Han script by code point, for engines that must also run where a regular expression
// cannot name a script, and the name check of the forms, which needs nothing more: a screen that checks a name
// does not wait for the calendar library for it.

// The Han script of Unicode 17: radicals, ideographic marks, the unified ideographs with their extensions and
// the compatibility ideographs.
const HAN_RANGES: readonly [number, number][] = [
  [0x2e80, 0x2e99], [0x2e9b, 0x2ef3], [0x2f00, 0x2fd5], [0x3005, 0x3005], [0x3007, 0x3007], [0x3021, 0x3029],
  [0x3038, 0x303b], [0x3400, 0x4dbf], [0x4e00, 0x9fff], [0xf900, 0xfa6d], [0xfa70, 0xfad9], [0x16fe2, 0x16fe3],
  [0x16ff0, 0x16ff6], [0x20000, 0x2a6df], [0x2a700, 0x2b81d], [0x2b820, 0x2cead], [0x2ceb0, 0x2ebe0],
  [0x2ebf0, 0x2ee5d], [0x2f800, 0x2fa1d], [0x30000, 0x3134a], [0x31350, 0x33479],
];

/** Whether one character (a whole code point) is a Chinese character. */
export function isHanCharacter(char: string): boolean {
  const cp = char.codePointAt(0);
  if (cp === undefined) return false;
  return HAN_RANGES.some(([low, high]) => cp >= low && cp <= high);
}

// Names of several words (阿沛·阿旺晋美) join them with a middle dot.
const NAME_DOT = '·';

/** The line of a form whose name field holds something other than Chinese characters. */
export const NAME_NOT_HAN = '姓名只能填写汉字';

/** Whether a trimmed name is Chinese characters, its words joined by single middle dots. */
export function isHanName(name: string): boolean {
  const words = name.split(NAME_DOT);
  return words.every((word) => word !== '' && Array.from(word).every(isHanCharacter));
}
