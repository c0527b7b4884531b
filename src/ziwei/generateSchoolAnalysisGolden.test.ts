/*
 * Pins the generator's output by hashing it over a large fixed set of inputs. One list of labelled
 * argument tuples is built when the module loads and feeds both tests. The first keeps a hash per
 * label for a sample, which shows where a change falls; the second keeps one hash over the
 * complete list, which catches changes the sample misses. Dates, names and the current time are
 * derived from the loop counter, so each run sees the same inputs.
 */
import { createHash } from 'node:crypto';

import { expect, test } from 'vitest';

import { astro } from '@/astrolabe';

import { generateSchoolAnalysis } from './generateSchoolAnalysis';
import { processPalacesToGongs } from './processPalacesToGongs';
import { gongsWith } from './testing/gongFixtures';

// Fingerprints of analyses built before the analysis was split into steps; a change to any text shows here.
const hashOf = (value: unknown) => createHash('sha256').update(JSON.stringify(value)).digest('hex').slice(0, 16);

/**
 * Taken from the generator itself, so a changed parameter list fails the type check here.
 */
type Args = Parameters<typeof generateSchoolAnalysis>;

const SCHOOLS = ['sanhe', 'qintian', ''];
/**
 * A plain name, a blank one, a missing one and one with outer spaces, all handed over untrimmed.
 */
const NAMES = ['张三', '  ', undefined, ' 李四 '];

/** Engine charts every 19th day from 1940 to 2018 (leap months, every hour, both genders), read by both schools. */
function sweepArgs(): [string, Args][] {
  const out: [string, Args][] = [];
  for (let i = 0; i < 1500; i++) {
    // The constructor carries surplus days into later months: i = 44 asks for 1 January 1940 plus
    // 836 days, which is 1942-4-16.
    const day = new Date(1940, 0, 1 + i * 19);
    const date = `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
    const gender = i % 2 === 0 ? '男' : '女';
    const chart = astro.bySolar(date, i % 12, gender);
    const yearStem = (chart.chineseDate ?? '').charAt(0) || '甲';
    const school = SCHOOLS[i % 3];
    const gongs = processPalacesToGongs(chart.palaces, yearStem, school);
    // The day stays within 1 to 28, so no month spills into the next, and the hashes do not depend
    // on the clock.
    const now = new Date(2020 + (i % 12), i % 12, 1 + (i % 28));
    const other = school === 'qintian' ? 'sanhe' : 'qintian';
    const at = `${date} ${i % 12} ${gender} ${now.getFullYear()}`;
    out.push([`${at} ${school || '-'}`, [school, NAMES[i % 4], yearStem, gongs, chart.fiveElementsClass, now]]);
    // The second reading reuses the same palaces, still marked by the first school's table. Its
    // label must differ from the first, because the sample turns labels into object keys.
    out.push([`${at} ${other}`, [other, NAMES[(i + 1) % 4], yearStem, gongs, chart.fiveElementsClass, now]]);
  }
  // bare palaces with the fall-backs: a stem without a row, no soul flag, a palace name without a meaning
  for (const stem of ['甲', '庚', '壬', '辛', '?']) {
    for (const school of SCHOOLS) {
      out.push([`bare ${stem} ${school || '-'}`, [school, '', stem, gongsWith(), '', new Date(2026, 2, 1)]]);
      const odd = gongsWith({ 命宫: { isMingGong: false, isShenGong: false }, 仆役: { gongName: '无名' } });
      out.push([`odd ${stem} ${school || '-'}`, [school, '王五', stem, odd, '', new Date(2027, 5, 1)]]);
    }
  }
  return out;
}

const GOLDEN: Record<string, string> = {
  '1940-1-1 0 男 2020 sanhe': 'b4e2256cdf2879e1',
  '1942-4-16 8 男 2028 qintian': '265af747f2bff1d8',
  '1944-8-18 5 女 2025 -': '1616ca1ba2cbd3ef',
  '1946-12-2 1 女 2021 sanhe': '6c44ef206a7e75a1',
  '1949-4-5 10 男 2030 qintian': 'd6fe3eece0ce5ddc',
  '1951-7-20 6 男 2026 qintian': '811468d2275a19c7',
  '1953-11-21 3 女 2023 sanhe': 'a1eecfec4c35f25d',
  '1956-3-6 11 女 2031 qintian': 'c21e7e96edc6209f',
  '1958-7-9 8 男 2028 -': 'f0288000d4d4b4ce',
  '1960-10-22 4 男 2024 sanhe': '8a2dd3139a2049d7',
  '1963-2-24 1 女 2021 qintian': '776b475e4f9359d4',
  '1965-6-9 9 女 2029 qintian': 'ff69c2787cbb5551',
  '1967-10-12 6 男 2026 sanhe': '7135d28eb0e9dd00',
  '1970-1-25 2 男 2022 qintian': 'f774f20579cb7389',
  '1972-5-29 11 女 2031 -': 'be711d641384677e',
  '1974-9-12 7 女 2027 sanhe': '216c776d231e8024',
  '1977-1-14 4 男 2024 qintian': '1d78586eb1346c69',
  '1979-4-30 0 男 2020 qintian': '81680dc529106236',
  '1981-9-1 9 女 2029 sanhe': '87058f0e152972c0',
  '1983-12-16 5 女 2025 qintian': 'ee06946e2955f5b1',
  '1986-4-19 2 男 2022 -': '24113f4e246a9873',
  '1988-8-2 10 男 2030 sanhe': 'c8bbe523a1568b31',
  '1990-12-5 7 女 2027 qintian': '6c65fc1cf992b398',
  '1993-3-20 3 女 2023 qintian': '2f5013bdf261000b',
  '1995-7-23 0 男 2020 sanhe': '2c42ee2ae6810341',
  '1997-11-5 8 男 2028 qintian': '732736eb0c8c94ef',
  '2000-3-9 5 女 2025 -': '4f50f731ec7fcf1d',
  '2002-6-23 1 女 2021 sanhe': 'c4af5b6824d840d1',
  '2004-10-25 10 男 2030 qintian': '60764ce6b2fc3c26',
  '2007-2-8 6 男 2026 qintian': 'b6255b07ea724e72',
  '2009-6-12 3 女 2023 sanhe': 'a54ff134c80e3543',
  '2011-9-26 11 女 2031 qintian': 'b7d172611e8e097b',
  '2014-1-28 8 男 2028 -': '623a8a962ddf34f5',
  '2016-5-13 4 男 2024 sanhe': 'bc67a53f8ef75722',
  'bare ? sanhe': '96bc79e3d0bca4f3',
  'odd ? sanhe': 'ac3508200a06cecf',
  'bare ? qintian': '66b199f8d6c24d7c',
  'odd ? qintian': 'ae069d5897c42c0e',
  'bare ? -': '96bc79e3d0bca4f3',
  'odd ? -': 'ac3508200a06cecf',
};

/**
 * Covers the order of the sweep too: adding, dropping or moving a case changes it even when no
 * text did.
 */
const SWEEP_HASH = 'ccaa848c12f0ed9c';

const SWEEP = sweepArgs();

test('a few dozen analyses keep their fingerprints', () => {
  // Steps of 89 pick 35 entries, indexes 0 to 3026. The last six are the stem ? cases, and 3026 is
  // one of them, so the sample holds 40. Index 89 is the second reading of i = 44: hour 8, 男,
  // 2028, qintian.
  const picked = SWEEP.filter((_, i) => i % 89 === 0 || i >= SWEEP.length - 6);
  expect(Object.fromEntries(picked.map(([at, args]) => [at, hashOf(generateSchoolAnalysis(...args))]))).toEqual(GOLDEN);
});

test('the whole sweep keeps its fingerprint', () => {
  // 1500 charts read twice give 3000; 5 stems, 3 schools and 2 palace sets add 30.
  expect(SWEEP).toHaveLength(3030);
  expect(hashOf(SWEEP.map(([, args]) => generateSchoolAnalysis(...args)))).toBe(SWEEP_HASH);
});
