import { isHanCharacter } from './hanScript';

import { julianDayOfLunarDate, NONEXISTENT_LUNAR_DATE } from './lunarDateCheck';

/** One person of a birth form: the name as typed and the picked lunar birth date. */
export interface BirthFormPerson {
  name: string;
  birth: { year: number; month: number; day: number };
  /** Put before the lunar-day line where a form holds several births ("男方"). */
  side?: string;
}

/** The form's own lines; `signedOut` only for forms that compute for a signed-in user. */
export interface BirthFormLines {
  nameMissing: string;
  nameNotHan: string;
  birthMissing: string;
  failed: string;
  signedOut?: string;
}

export interface BirthFormRun {
  people: readonly BirthFormPerson[];
  lines: BirthFormLines;
  signedIn?: boolean;
  /** Takes the trimmed names in the people's order and shows what it computed. */
  compute: (names: string[]) => void;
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

/**
 * The flow of every form that takes a birth: the names, the births, the lunar days, then the computation.
 * Returns the failure line, or '' when the computation ran. The work is instant, so no busy state is set.
 */
export function runBirthForm({ people, lines, signedIn, compute }: BirthFormRun): string {
  const names = people.map((person) => person.name.trim());
  if (names.some((name) => name === '')) return lines.nameMissing;
  if (!names.every(isHanName)) return lines.nameNotHan;
  if (!people.every(({ birth }) => [birth.year, birth.month, birth.day].every(Number.isInteger))) return lines.birthMissing;
  const missingDay = people.find(({ birth }) => julianDayOfLunarDate(birth) === null);
  if (missingDay) return missingDay.side ? `${missingDay.side}生日：${NONEXISTENT_LUNAR_DATE}` : NONEXISTENT_LUNAR_DATE;
  if (lines.signedOut !== undefined && !signedIn) return lines.signedOut;
  try {
    compute(names);
    return '';
  } catch {
    return lines.failed;
  }
}
