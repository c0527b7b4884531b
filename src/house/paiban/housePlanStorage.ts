import { kv, type KeyValueStore } from '@/platform/kv';

import { DIRECTION_MAP, HOUSE_ORIENTATIONS, ROOM_FEATURES, ROOM_FUNCTIONS, type HousePlan, type HouseRoom } from '../shared/housePlans';

export const YANGZHAI_STORAGE_KEY = '云枢阁_yangzhai_plans_v1';

/** Writes the whole saved list; true when the store took it. Never raises. */
export function saveHousePlansToStorage(plans: HousePlan[], store: KeyValueStore = kv): boolean {
  try {
    store.setItem(YANGZHAI_STORAGE_KEY, JSON.stringify(plans));
    return true;
  } catch (error) {
    console.error('Failed to save house plans to storage:', error);
    return false;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const hasCode = (table: object, value: unknown) => isText(value) && Object.prototype.hasOwnProperty.call(table, value);

function isHouseRoom(value: unknown): value is HouseRoom {
  if (typeof value !== 'object' || value === null) return false;
  const room = value as Record<string, unknown>;
  return (
    isText(room.id) &&
    isText(room.name) &&
    hasCode(ROOM_FUNCTIONS, room.func) &&
    hasCode(DIRECTION_MAP, room.direction) &&
    isNumber(room.gx) &&
    isNumber(room.gy) &&
    isNumber(room.gw) &&
    isNumber(room.gh) &&
    Array.isArray(room.features) &&
    room.features.every((code) => hasCode(ROOM_FEATURES, code))
  );
}

function isHousePlan(value: unknown): value is HousePlan {
  if (typeof value !== 'object' || value === null) return false;
  const plan = value as Record<string, unknown>;
  return (
    isText(plan.id) &&
    isText(plan.title) &&
    hasCode(HOUSE_ORIENTATIONS, plan.orientation) &&
    isNumber(plan.gridSize) &&
    Array.isArray(plan.rooms) &&
    plan.rooms.every(isHouseRoom) &&
    isText(plan.createdAt) &&
    isText(plan.updatedAt)
  );
}

// Every save replaces the whole value, so a text we cannot use in full is set aside before the editor overwrites it.
function keepUnreadable(text: string, store: KeyValueStore, now: () => number) {
  try {
    store.setItem(`${YANGZHAI_STORAGE_KEY}_unreadable_${now()}`, text);
  } catch (error) {
    console.error('Failed to save house plans to storage:', error);
  }
}

/**
 * The saved list, keeping only well-formed plans in their stored order; an unparseable text or one with entries
 * left out is backed up under a side key first. Never raises.
 */
export function loadHousePlansFromStorage(store: KeyValueStore = kv, now: () => number = Date.now): HousePlan[] {
  let text: string | null;
  try {
    text = store.getItem(YANGZHAI_STORAGE_KEY);
  } catch (error) {
    console.error('Failed to load house plans from storage:', error);
    return [];
  }
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    keepUnreadable(text, store, now);
    console.error('Failed to load house plans from storage:', error);
    return [];
  }
  if (!Array.isArray(parsed)) {
    keepUnreadable(text, store, now);
    console.error('Failed to load house plans from storage:', new TypeError('stored value is not a list'));
    return [];
  }
  const plans = parsed.filter(isHousePlan);
  if (plans.length < parsed.length) {
    keepUnreadable(text, store, now);
    console.error('Failed to load house plans from storage:', new TypeError(`${parsed.length - plans.length} malformed plan(s) left out`));
  }
  return plans;
}
