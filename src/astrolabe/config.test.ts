import { afterEach, describe, expect, test } from 'vitest';
import { resetEngine } from './astro';
import { config, getConfig } from './config';

afterEach(resetEngine);

describe('astrolabe configuration', () => {
  test('a fresh engine has the defaults', () => {
    expect(getConfig()).toEqual({
      mutagens: {},
      brightness: {},
      yearDivide: 'normal',
      horoscopeDivide: 'normal',
      ageDivide: 'normal',
      dayDivide: 'forward',
      algorithm: 'default',
    });
  });

  test('a partial change keeps the other settings', () => {
    config({ yearDivide: 'exact' });
    config({ algorithm: 'zhongzhou' });
    expect(getConfig()).toMatchObject({ yearDivide: 'exact', algorithm: 'zhongzhou', dayDivide: 'forward' });
  });

  test('names of any language become keys; the later call wins', () => {
    config({ mutagens: { 庚: ['太阳', '武曲', '天同', '太阴'] }, brightness: { 左辅: Array(12).fill('庙') } });
    config({ mutagens: { gengHeavenly: ['taiyangMaj', 'wuquMaj', 'taiyinMaj', 'tianxiangMaj'] } });
    expect(getConfig().mutagens).toEqual({ gengHeavenly: ['taiyangMaj', 'wuquMaj', 'taiyinMaj', 'tianxiangMaj'] });
    expect(getConfig().brightness.zuofuMin).toEqual(Array(12).fill('miao'));
  });
});
