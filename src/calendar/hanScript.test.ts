/*
 * Checks isHanName, which splits at the middle dot and wants every part non-empty and wholly Han.
 */
import { describe, expect, test } from 'vitest';

import { isHanName } from './hanScript';

describe('isHanName', () => {
  test.each([
    ['张三', true],
    ['诸葛亮', true],
    ['阿沛·阿旺晋美', true],
    ['abc123', false],
    ['张3', false],
    ['张 三', false],
    ['Tom张', false],
    ['张·', false],
    ['·张', false],
    ['张··三', false],
  ])('%j → %s', (name, han) => expect(isHanName(name)).toBe(han));
});
