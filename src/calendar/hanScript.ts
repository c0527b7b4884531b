// Membership of the Han script by code point, for engines that must also run where a regular expression
// cannot name a script.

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
