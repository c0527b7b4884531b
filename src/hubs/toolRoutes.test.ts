/*
 * Checks the tool route table against the stack order, the route files on disk, and the addresses
 * and hubs derived from it. Names come from the table's keys and hubs from its values. One test
 * reads the real app folder, so a route file added there without a table entry fails here.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, test } from 'vitest';

import { hubHref, hubOfRoute, TOOL_ROUTE_NAMES, TOOL_ROUTES, toolHref } from './toolRoutes';

describe('the tool routes', () => {
  test('the stack order opens with the tools it has always named, in their order', () => {
    // Object.keys keeps insertion order for these names, so moving an entry reorders the stack.
    // Entries after the first 31, from calendar on, are not pinned.
    expect(TOOL_ROUTE_NAMES.slice(0, 31)).toEqual([
      'shanghanlun', 'jingyaolue', 'acupoints', 'chuma', 'lingmei-knowledge', 'lingmei-article', 'luantou', 'zhanlong',
      'yinzhai', 'shouxiang', 'dongshi', 'ziwei', 'wuyunliuqi', 'bazi', 'bazi-xuanlou', 'cezi', 'naming',
      'company-naming', 'chuyang', 'fanhu', 'yangzhai-posha', 'yangzhai-paiban', 'yangzhai', 'ziwei-qa', 'wedding',
      'tcm-agent', 'tcm-diagnosis', 'shilanzhou', 'jiqingheng', 'luheng', 'guimen-shisan-zhen',
    ]);
  });

  test('every tool route file of the signed-in area is in the table, so its back control has a hub to fall back to', () => {
    const dir = path.resolve(import.meta.dirname, '../app/(app)');
    const files = readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isFile() && !entry.name.startsWith('_'))
      .map((entry) => entry.name.replace(/\.tsx?$/, ''));
    // An empty listing would let the next check pass without testing a single name.
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((name) => hubOfRoute(name) === undefined)).toEqual([]);
  });

  test.each([
    ['bazi', undefined, '/(app)/bazi'],
    ['lingmei-knowledge', { category: '修行领悟' }, '/(app)/lingmei-knowledge?category=%E4%BF%AE%E8%A1%8C%E9%A2%86%E6%82%9F'],
    ['lingmei-knowledge', { category: 'a&b=c' }, '/(app)/lingmei-knowledge?category=a%26b%3Dc'],
  ] as const)('%s with %j is %s', (route, params, href) => {
    expect(toolHref(route, params)).toBe(href);
  });

  test.each([
    ['calendar', 'guoxue', '/(app)/(tabs)/guoxue'],
    ['shilanzhou', 'zhongyi', '/(app)/(tabs)/zhongyi'],
    ['yangzhai-posha', 'home', '/(app)/(tabs)/home'],
    ['lingmei-article', 'lingmei', '/(app)/(tabs)/lingmei'],
  ] as const)('%s falls back to the %s hub', (route, hub, href) => {
    expect(TOOL_ROUTES[route]).toBe(hub);
    expect(hubHref(hubOfRoute(route)!)).toBe(href);
  });

  // toString and constructor are inherited from Object.prototype, so a plain look-up would find
  // them; the own-key check does not.
  test.each(['(tabs)', 'admin', 'toString', 'constructor', ''])('%j is not a tool', (name) => {
    expect(hubOfRoute(name)).toBeUndefined();
  });
});
