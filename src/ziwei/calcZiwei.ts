/*
 * Turns a birth date, hour and gender into a plain chart object. The lunar and the solar entry
 * points differ in the engine call alone: engineArgs translates the hour and gender, the engine
 * casts the astrolabe, and toChart reshapes it. In toChart the palaces are processed first,
 * because the school analysis reads the finished palaces together with the year stem and `now`.
 */
import { astro, type FunctionalAstrolabe } from '@/astrolabe';
import { LATE_ZI } from '@/calendar/ganzhi';

import { generateSchoolAnalysis, type ZiweiSchoolAnalysis } from './generateSchoolAnalysis';
import { processPalacesToGongs, type ZiweiGong } from './processPalacesToGongs';
import { SHI_CHEN_INDEX } from './ziweiTables';

export interface ZiweiBirthInput {
  lunarYear: number;
  lunarMonth: number;
  lunarDay: number;
  birthHourZhi: string;
  gender: string;
  name?: string;
  school?: string;
}

export interface ZiweiSolarBirthInput {
  solarYear: number;
  solarMonth: number;
  solarDay: number;
  birthHourZhi: string;
  gender: string;
  name?: string;
  school?: string;
}

export interface ZiweiDaxian {
  start: number;
  end: number;
  dizhi: string;
}

export interface ZiweiChart {
  yearGanzhi: string;
  monthGanzhi: string;
  dayGanzhi: string;
  hourGanzhi: string;
  wuxingJu: string;
  mingGongZhi: string;
  shenGongZhi: string;
  gongs: ZiweiGong[];
  /**
   * Keeps the engine's palace order, so entries are not sorted by age.
   */
  daxian: ZiweiDaxian[];
  school: string;
  /**
   * The key is left out, not set to undefined, when no name is given.
   */
  userName?: string;
  schoolAnalysis: ZiweiSchoolAnalysis;
}

// The engine's index of the 子 hour before midnight; its own day-divide rule decides which day that hour charts.
const LATE_ZI_TIME_INDEX = 12;

type CastInput = Pick<ZiweiBirthInput, 'birthHourZhi' | 'gender' | 'name' | 'school'>;

/** Unknown branches cast as 子; a leap month cannot be asked for, so the ordinary month is cast. */
function engineArgs(input: CastInput): [number, string] {
  // LATE_ZI is tested before the table, since it needs index 12 and not that of the ordinary 子.
  // Anything but the exact text 'male', even 'Male', casts a woman's chart.
  return [input.birthHourZhi === LATE_ZI ? LATE_ZI_TIME_INDEX : (SHI_CHEN_INDEX[input.birthHourZhi] ?? 0), input.gender === 'male' ? '男' : '女'];
}

function toChart(astrolabe: FunctionalAstrolabe, input: CastInput, now: Date): ZiweiChart {
  const school = input.school ?? 'sanhe';
  const [yearGanzhi = '', monthGanzhi = '', dayGanzhi = '', hourGanzhi = ''] = (astrolabe.chineseDate ?? '').split(' ');
  // The year stem keys the transformation tables, so a missing year pillar falls back to 甲.
  const yearStem = yearGanzhi.charAt(0) || '甲';
  const gongs = processPalacesToGongs(astrolabe.palaces, yearStem, school);
  const daxian = astrolabe.palaces.map((p) => ({
    start: p.decadal.range[0],
    end: p.decadal.range[1],
    dizhi: p.earthlyBranch,
  }));
  const chart: ZiweiChart = {
    yearGanzhi,
    monthGanzhi,
    dayGanzhi,
    hourGanzhi,
    wuxingJu: astrolabe.fiveElementsClass,
    mingGongZhi: astrolabe.earthlyBranchOfSoulPalace,
    shenGongZhi: astrolabe.earthlyBranchOfBodyPalace,
    gongs,
    daxian,
    school,
    ...(input.name !== undefined ? { userName: input.name } : {}),
    schoolAnalysis: generateSchoolAnalysis(school, input.name ?? '', yearStem, gongs, astrolabe.fiveElementsClass, now),
  };
  return chart;
}

/** The chart of a lunar birth. `now` fixes the current year of the year texts. */
export function calcZiwei(input: ZiweiBirthInput, now: Date = new Date()): ZiweiChart {
  const date = `${input.lunarYear}-${input.lunarMonth}-${input.lunarDay}`;
  // An impossible date makes the engine throw before toChart runs, and the error passes to the
  // caller.
  return toChart(astro.byLunar(date, ...engineArgs(input)), input, now);
}

export function calcZiweiSolar(input: ZiweiSolarBirthInput, now: Date = new Date()): ZiweiChart {
  const date = `${input.solarYear}-${input.solarMonth}-${input.solarDay}`;
  return toChart(astro.bySolar(date, ...engineArgs(input)), input, now);
}
