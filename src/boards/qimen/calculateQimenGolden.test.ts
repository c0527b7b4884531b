/*
 * Pins the results of calculateQimen by hash, so that reworking the engine cannot change a chart
 * unnoticed. One generated list of options feeds two checks: a sparse sample, keyed by readable
 * labels, shows which chart moved, and a single hash over the whole list covers the rest. Dates
 * are built from local time parts but labels print UTC, so the expected values hold only when the
 * process runs at UTC+8. Hashes are taken over JSON text, so the order of a record's properties
 * counts too.
 */
import { createHash } from 'node:crypto';

import { expect, test } from 'vitest';

import { calculateQimen, type QimenOptions } from './calculateQimen';

// Fingerprints of charts cast before the engine was split into steps; a change to any cast shows here.
const hashOf = (value: unknown) => createHash('sha256').update(JSON.stringify(value)).digest('hex').slice(0, 16);

/**
 * The sweep picks from this list by index, so adding, removing or reordering a set changes which
 * options the moments get, and with that the fingerprints. The loops yield 12 zhuan sets, 12 fei
 * sets and 6 for x, 30 in all.
 */
const COMBOS: Omit<QimenOptions, 'date' | 'isSolarTime' | 'matter'>[] = [];
for (const [method, lodges] of [['zhuan', ['kun', 'yang_gen_yin_kun']], ['fei', ['yang_shun_yin_ni', 'all_shun']], ['x', ['kun']]] as const) {
  for (const jiGong of lodges) {
    for (const juMethod of ['chai_bu', 'mao_shan', 'zhi_run']) {
      for (const anGanMethod of ['men_di', 'zhi_shi']) COMBOS.push({ method, jiGong, juMethod, anGanMethod });
    }
  }
}

/** Moments over whole years (every term, every hour, both duns, leap months) with the option sets in turn. */
function sweepOptions(): QimenOptions[] {
  const out: QimenOptions[] = [];
  for (let day = 0; day < 3 * 366; day += 1) {
    // Even days take the hours 0 to 22 and odd days 1 to 23, twelve a day, so 1098 days give 13176
    // moments.
    for (let hour = day % 2; hour < 24; hour += 2) {
      // Solar casts carry coordinates, and so does every third day, which covers coordinates given
      // while the solar flag is off.
      const solar = (day + hour) % 7 === 0;
      out.push({
        date: new Date(1999 + (day % 5) * 7, 0, 1 + day, hour, (day * 7 + hour * 13) % 60),
        isSolarTime: solar,
        ...(solar || day % 3 === 0 ? { longitude: 75 + (day % 60), latitude: 20 + (hour % 20) } : {}),
        matter: day % 4 === 0 ? ' 问事 ' : '',
        ...COMBOS[(day * 12 + hour) % COMBOS.length],
      });
    }
  }
  return out;
}

const label = (o: QimenOptions) =>
  `${o.date.toISOString()} ${o.method}/${o.jiGong}/${o.juMethod}/${o.anGanMethod}${o.isSolarTime ? ` solar ${o.longitude ?? '-'}` : ''}`;

/**
 * The second entry is index 367 of the sweep: day 30, hour 14, minute (210 + 182) % 60 = 32,
 * option set 374 % 30 = 14. Local 14:32 on 31 January 1999 prints as 06:32 UTC.
 */
const GOLDEN: Record<string, string> = {
  '1998-12-31T16:00:00.000Z zhuan/kun/chai_bu/men_di solar 75': '258b5ec7fd4927e2',
  '1999-01-31T06:32:00.000Z fei/yang_shun_yin_ni/mao_shan/men_di': 'c095df0aea0189e3',
  '2006-03-02T21:12:00.000Z fei/yang_shun_yin_ni/zhi_run/zhi_shi': '364bdb3fe6a163df',
  '2006-04-02T11:44:00.000Z zhuan/kun/chai_bu/zhi_shi': '22ab406428817066',
  '2013-05-03T00:58:00.000Z zhuan/kun/mao_shan/men_di': 'f198355cafa82068',
  '2013-06-02T14:30:00.000Z fei/yang_shun_yin_ni/zhi_run/men_di': 'cbb2cc6b1d1cc7f9',
  '2020-07-02T05:10:00.000Z fei/all_shun/chai_bu/zhi_shi solar 78': '85ee8d2a8142684b',
  '2027-08-02T18:24:00.000Z fei/all_shun/mao_shan/men_di': 'be372e0db91e31c3',
  '2027-09-02T08:56:00.000Z zhuan/kun/zhi_run/men_di': 'a72e3d8f69f61d6d',
  '1999-10-02T23:36:00.000Z zhuan/yang_gen_yin_kun/chai_bu/zhi_shi': '478d8405283cd0e8',
  '1999-11-02T13:08:00.000Z fei/all_shun/mao_shan/zhi_shi': '241fbb6072a4aa58',
  '2006-12-03T02:22:00.000Z fei/all_shun/zhi_run/men_di': 'b0bae815eb019efa',
  '2014-01-02T17:02:00.000Z x/kun/chai_bu/zhi_shi': 'c28f1939dd9042bf',
  '2014-02-02T07:34:00.000Z zhuan/yang_gen_yin_kun/mao_shan/zhi_shi': '445b46fa94905a31',
  '2021-03-03T20:48:00.000Z zhuan/yang_gen_yin_kun/zhi_run/men_di': '99340a69a873b831',
  '2021-04-03T10:20:00.000Z x/kun/chai_bu/men_di solar 113': 'f9720b0636641d55',
  '2028-05-04T01:00:00.000Z x/kun/mao_shan/zhi_shi': 'fdea7d75ec061434',
  '2028-06-03T15:32:00.000Z zhuan/yang_gen_yin_kun/zhi_run/zhi_shi': '799e3a79d93ff274',
  '2000-07-04T04:46:00.000Z fei/yang_shun_yin_ni/chai_bu/men_di': '24f9e971fef760e8',
  '2007-08-04T19:26:00.000Z fei/yang_shun_yin_ni/mao_shan/zhi_shi': '13632203fc64562f',
  '2007-09-04T09:58:00.000Z x/kun/zhi_run/zhi_shi': '6022e2976295b848',
  '2014-10-04T22:12:00.000Z zhuan/kun/chai_bu/men_di': '654d1305be6aa83d',
  '2014-11-04T12:44:00.000Z fei/yang_shun_yin_ni/mao_shan/men_di': 'd352eeac07958cf2',
  '2021-12-04T03:24:00.000Z fei/yang_shun_yin_ni/zhi_run/zhi_shi solar 118': 'b5ab4bcf7dba1868',
  '2029-01-03T16:38:00.000Z fei/all_shun/chai_bu/men_di': 'dc25dbf67b6cfebc',
  '2029-02-03T06:10:00.000Z zhuan/kun/mao_shan/men_di': '09885f9d9bda32fc',
  '2001-03-05T21:50:00.000Z zhuan/kun/zhi_run/zhi_shi': '9438b9a546e38de6',
  '2001-04-05T11:22:00.000Z fei/all_shun/chai_bu/zhi_shi': '5c5ea582653d13a2',
  '2008-05-06T00:36:00.000Z fei/all_shun/mao_shan/men_di': '0701842df03925b5',
  '2008-06-05T14:08:00.000Z zhuan/kun/zhi_run/men_di': '768acbb7003d2d9e',
  '2015-07-07T05:48:00.000Z zhuan/yang_gen_yin_kun/chai_bu/zhi_shi': '038a4f94032b4aea',
  '2022-08-05T18:02:00.000Z zhuan/yang_gen_yin_kun/mao_shan/men_di': '7b5853ec7bdbfe6d',
  '2022-09-05T08:34:00.000Z fei/all_shun/zhi_run/men_di solar 93': '38c1a679973b0b93',
  '2029-10-05T23:14:00.000Z x/kun/chai_bu/zhi_shi': '5451ea165125a2dd',
  '2029-11-05T13:46:00.000Z zhuan/yang_gen_yin_kun/mao_shan/zhi_shi': 'f0e6a0ff03e17970',
  '2001-12-06T02:00:00.000Z zhuan/yang_gen_yin_kun/zhi_run/men_di': '61968ac885df8434',
};

const SWEEP_HASH = '923921edcfb00d14';

const SWEEP = sweepOptions();

test('a few dozen charts keep their fingerprints', () => {
  // A step of 367 is 30 days and 7 slots, so the sample moves through months and hours alike; it
  // gives 36 charts, from index 0 to 12845.
  const picked = SWEEP.filter((_, i) => i % 367 === 0);
  expect(Object.fromEntries(picked.map((o) => [label(o), hashOf(calculateQimen(o))]))).toEqual(GOLDEN);
});

test('the whole sweep keeps its fingerprint', () => {
  // Checked first, so that a sweep of another length is reported as such and not as a changed
  // chart.
  expect(SWEEP).toHaveLength(13176);
  expect(hashOf(SWEEP.map(calculateQimen))).toBe(SWEEP_HASH);
});
