/*
 * Checks the storage functions against small stores passed in as arguments, so no test depends on
 * the device's own store. A fixed clock makes the backup key predictable, and a spy on
 * console.error lets the tests count log lines. Together they pin the contract: failures are
 * logged and turned into [] or false instead of raised, and text that cannot be used in full
 * survives under a side key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createMemoryStore, type KeyValueStore } from '@/platform/memoryStore';

import { loadHousePlansFromStorage, saveHousePlansToStorage, YANGZHAI_STORAGE_KEY } from './housePlanStorage';
import { PRESET_HOUSE_PLANS, createPlanFromPreset, type HousePlan } from '../shared/housePlans';

/**
 * Must match the key that the loader builds from the main key, the suffix and `now()`; changing
 * the suffix there breaks the backup checks here.
 */
const SIDE_KEY = `${YANGZHAI_STORAGE_KEY}_unreadable_1700000000000`;
const now = () => 1700000000000;

let errors: ReturnType<typeof vi.spyOn>;
// A new spy per test starts the call count at zero, which the exact counts below rely on, and its
// empty body keeps expected errors out of the test output.
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/**
 * Puts raw text in place without going through the save function, which could not produce broken
 * JSON.
 */
function storeWith(text: string): KeyValueStore {
  const store = createMemoryStore();
  store.setItem(YANGZHAI_STORAGE_KEY, text);
  return store;
}

/**
 * The time also shapes the plan's id, so different milliseconds give distinct plans.
 */
const samplePlan = (ms: number): HousePlan => createPlanFromPreset(PRESET_HOUSE_PLANS[0], new Date(ms));

describe('house plan storage', () => {
  it('nothing stored, or an empty text, loads as [] without a log line', () => {
    expect(loadHousePlansFromStorage(createMemoryStore(), now)).toEqual([]);
    expect(loadHousePlansFromStorage(storeWith(''), now)).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  // The first text fails in JSON.parse; the other two parse, but to an object and a number instead
  // of a list. The original must also stay under the main key, since loading makes a backup and
  // does not clean up.
  it.each([['{not json'], ['{"plans":[]}'], ['42']])('an unusable text %s loads as [] with one error line and is kept aside', (text) => {
    const store = storeWith(text);
    expect(loadHousePlansFromStorage(store, now)).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toBe('Failed to load house plans from storage:');
    expect(store.getItem(SIDE_KEY)).toBe(text);
    expect(store.getItem(YANGZHAI_STORAGE_KEY)).toBe(text);
  });

  it('a store whose read throws gives [] and one error line', () => {
    const store: KeyValueStore = {
      getItem: () => {
        throw new Error('disk gone');
      },
      setItem: () => {},
      removeItem: () => {},
    };
    expect(loadHousePlansFromStorage(store, now)).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  // "[]" is not an empty string, so loading it runs through the parser rather than the early
  // return for missing text.
  it('saving [] writes "[]"', () => {
    const store = createMemoryStore();
    expect(saveHousePlansToStorage([], store)).toBe(true);
    expect(store.getItem(YANGZHAI_STORAGE_KEY)).toBe('[]');
    expect(loadHousePlansFromStorage(store, now)).toEqual([]);
  });

  it('a round trip keeps every field and every order', () => {
    const first = samplePlan(1700000000001);
    // Room fields are changed away from the preset, so a loader that rebuilt plans from presets
    // would fail. The feature codes must be known ones, or the whole plan would be filtered out.
    first.rooms[6].features = ['door_to_door', 'no_window'];
    first.rooms[2] = { ...first.rooms[2], gx: 0, gy: 2, gw: 1, gh: 1 };
    const second = createPlanFromPreset(PRESET_HOUSE_PLANS[2], new Date(1600000000000));
    const store = createMemoryStore();
    saveHousePlansToStorage([first, second], store);
    const loaded = loadHousePlansFromStorage(store, now);
    expect(loaded).toEqual([first, second]);
    expect(loaded[0].rooms.map((r) => r.id)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7', 'r8']);
    expect(loaded[0].rooms[6].features).toEqual(['door_to_door', 'no_window']);
    expect(loaded[1].createdAt).toBe('2020-09-13T12:26:40.000Z');
    expect(errors).not.toHaveBeenCalled();
  });

  // Room ids come from the preset and are unique within a plan at best, so they cannot identify a
  // room across plans. The push shows that the feature lists are separate arrays for both plans
  // and the preset.
  it('a preset applied twice gives two plan ids with the same room ids, and no shared rooms', () => {
    const a = samplePlan(1700000000001);
    const b = samplePlan(1700000000002);
    expect(a.id).not.toBe(b.id);
    expect(a.rooms.map((r) => r.id)).toEqual(b.rooms.map((r) => r.id));
    a.rooms[0].features.push('beam_overhead');
    expect(b.rooms[0].features).toEqual(['has_window']);
    expect(PRESET_HOUSE_PLANS[0].rooms[0].features).toEqual(['has_window']);
  });

  it('a store that refuses writes: logged, false, and nothing raised', () => {
    const store: KeyValueStore = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota exceeded');
      },
      removeItem: () => {},
    };
    expect(saveHousePlansToStorage([samplePlan(1)], store)).toBe(false);
    expect(errors).toHaveBeenCalledWith('Failed to save house plans to storage:', expect.any(Error));
  });

  it('leaves out malformed entries, keeps the good ones in order and backs the text up first', () => {
    const good1 = samplePlan(1700000000001);
    const good2 = samplePlan(1700000000002);
    // Five entries go in and three are bad: one lacks rooms, one has an unknown orientation, one
    // has a single unknown feature, which is enough to drop its whole plan. The log still gets one
    // line, not three.
    const { rooms: _dropped, ...withoutRooms } = samplePlan(1700000000003);
    const unknownOrientation = { ...samplePlan(1700000000004), orientation: 'north' };
    const unknownFeature = samplePlan(1700000000005);
    (unknownFeature.rooms[0].features as string[]).push('haunted');
    const text = JSON.stringify([good1, withoutRooms, unknownOrientation, good2, unknownFeature]);
    const store = storeWith(text);
    expect(loadHousePlansFromStorage(store, now)).toEqual([good1, good2]);
    expect(store.getItem(SIDE_KEY)).toBe(text);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
