import { isHanName } from './hanScript';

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
