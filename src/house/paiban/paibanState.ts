// The plan editor's state and its changes; storage and feedback stay with the screen.
import {
  PRESET_HOUSE_PLANS,
  ROOM_FUNCTIONS,
  copyPlan,
  copyRoom,
  createPlanFromPreset,
  type DirectionCode,
  type HousePlan,
  type HouseRoom,
  type OrientationCode,
  type PresetHousePlan,
  type RoomFeatureCode,
  type RoomFunctionCode,
} from '../shared/housePlans';
import type { YangzhaiReport } from '../shared/yangzhaiReport';

export type PaibanTab = 'edit' | 'report' | 'history';
/** At most one sheet is open at a time. */
export type PaibanSheet = 'room' | 'orientation' | 'preset' | 'save';

/**
 * `plan` is the working version and savedPlans the stored ones; edits cross over through the
 * 'saved' action. Treat all of it as read-only, since changes are made by building new objects.
 */
export interface PaibanState {
  tab: PaibanTab;
  plan: HousePlan;
  /** Newest saved first. */
  savedPlans: HousePlan[];
  /** The room of the room sheet; kept when the sheet closes unconfirmed, replaced when it opens again. */
  pendingRoom: HouseRoom | null;
  /**
   * Decides what confirming the room sheet does: append the draft when true, replace the room with
   * the same id when false.
   */
  adding: boolean;
  sheet: PaibanSheet | null;
  saveName: string;
  /**
   * The highlighted cell of the canvas; null when none is chosen.
   */
  selectedCell: DirectionCode | null;
  /** The report as it was made; later edits of the plan never reach it. */
  lastReport: YangzhaiReport | null;
  /** The saved plan whose removal waits for the user's confirmation. */
  pendingDelete: HousePlan | null;
}

/**
 * Times, reports and new lists arrive inside the actions, so the reducer needs no clock or storage
 * and gives equal results for equal input. openSheet excludes 'room' because that sheet needs a
 * draft, which openRoom supplies in the same step.
 */
export type PaibanAction =
  | { type: 'tab'; tab: PaibanTab }
  | { type: 'loaded'; plans: HousePlan[] }
  | { type: 'openSheet'; sheet: Exclude<PaibanSheet, 'room'> }
  | { type: 'closeSheet' }
  | { type: 'openRoom'; room: HouseRoom; adding: boolean }
  | { type: 'nameRoom'; name: string }
  | { type: 'chooseFunction'; func: RoomFunctionCode }
  | { type: 'placeRoom'; direction: DirectionCode }
  | { type: 'toggleFeature'; feature: RoomFeatureCode }
  | { type: 'commitRoom'; now: Date }
  | { type: 'deleteRoom'; id: string; now: Date }
  | { type: 'duplicateRoom'; room: HouseRoom; now: Date }
  | { type: 'clearRooms'; now: Date }
  | { type: 'orient'; orientation: OrientationCode; now: Date }
  | { type: 'applyPreset'; preset: PresetHousePlan; now: Date }
  | { type: 'saveName'; name: string }
  | { type: 'saved'; plan: HousePlan; savedPlans: HousePlan[] }
  | { type: 'report'; report: YangzhaiReport }
  | { type: 'askDelete'; plan: HousePlan | null }
  | { type: 'removedSaved'; savedPlans: HousePlan[] }
  | { type: 'loadPlan'; plan: HousePlan }
  | { type: 'selectCell'; code: DirectionCode };

/** The name a new room carries until a function or the user names it. */
export const NEW_ROOM_NAME = '新添房间';

// Rooms and plans made in the editor are named by the time they were made.
const roomId = (now: Date) => `room_${now.getTime()}`;

/**
 * Starts from the first preset under a title of its own, so the canvas is not empty. savedPlans
 * stays empty until 'loaded' brings the stored list.
 */
export function initialPaibanState(now: Date): PaibanState {
  return {
    tab: 'edit',
    plan: { ...createPlanFromPreset(PRESET_HOUSE_PLANS[0], now), title: '我家自建宅邸方案' },
    savedPlans: [],
    pendingRoom: null,
    adding: false,
    sheet: null,
    saveName: '',
    selectedCell: null,
    lastReport: null,
    pendingDelete: null,
  };
}

/**
 * The grid position is 1,1 with size 1 by 1 whatever the direction; the direction alone places the
 * room for getRoomsAtDirection.
 */
export function newRoom(direction: DirectionCode, now: Date): HouseRoom {
  return { id: roomId(now), name: NEW_ROOM_NAME, func: 'master_bedroom', direction, gx: 1, gy: 1, gw: 1, gh: 1, features: ['has_window'] };
}

/**
 * Keeps the plan's room order and gives an empty array for a direction without rooms.
 */
export function getRoomsAtDirection(plan: HousePlan, direction: DirectionCode): HouseRoom[] {
  return plan.rooms.filter((room) => room.direction === direction);
}

/** The plan as saved under the save sheet's name, and the saved list with it in its old place or first. */
export function savePlan(state: PaibanState, now: Date): { plan: HousePlan; savedPlans: HousePlan[] } {
  // Blank names fall through: "  " trims to an empty string, so the plan's own title is used, and
  // the fixed text follows if that is empty too.
  const title = state.saveName.trim() || state.plan.title || '自定义阳宅排版方案';
  const plan: HousePlan = { ...copyPlan(state.plan), title, updatedAt: now.toISOString() };
  const index = state.savedPlans.findIndex((p) => p.id === plan.id);
  // With A and B saved, saving B again gives A, B with B updated in place, while saving a new C
  // gives C, A, B.
  const savedPlans = index === -1 ? [plan, ...state.savedPlans] : state.savedPlans.map((p, i) => (i === index ? plan : p));
  return { plan, savedPlans };
}

/**
 * Shared by the room changes so that each one also moves updatedAt forward.
 */
function withRooms(state: PaibanState, rooms: HouseRoom[], now: Date): PaibanState {
  return { ...state, plan: { ...state.plan, rooms, updatedAt: now.toISOString() } };
}

/**
 * Without a draft it returns the same state object, which tells React that nothing changed.
 */
function withPending(state: PaibanState, change: (room: HouseRoom) => HouseRoom): PaibanState {
  return state.pendingRoom ? { ...state, pendingRoom: change(state.pendingRoom) } : state;
}

/**
 * Every case returns either a new state object or the one it was given. lastReport is replaced by
 * 'report' alone, so editing, loading or applying a preset leaves the old report in place.
 */
export function paibanReducer(state: PaibanState, action: PaibanAction): PaibanState {
  switch (action.type) {
    case 'tab':
      return { ...state, tab: action.tab };
    case 'loaded':
      return action.plans.length > 0 ? { ...state, savedPlans: action.plans } : state;
    case 'openSheet':
      return { ...state, sheet: action.sheet, ...(action.sheet === 'save' ? { saveName: state.plan.title } : {}) };
    case 'closeSheet':
      return { ...state, sheet: null };
    case 'openRoom':
      return { ...state, pendingRoom: action.room, adding: action.adding, sheet: 'room' };
    case 'nameRoom':
      return withPending(state, (room) => ({ ...room, name: action.name }));
    case 'chooseFunction':
      // The function's name replaces the default name and nothing else. Once the room is called
      // something other than NEW_ROOM_NAME, choosing another function changes `func` and keeps the
      // name.
      return withPending(state, (room) => ({
        ...room,
        func: action.func,
        name: room.name === NEW_ROOM_NAME ? ROOM_FUNCTIONS[action.func].name : room.name,
      }));
    case 'placeRoom':
      return withPending(state, (room) => ({ ...room, direction: action.direction }));
    // A feature already present is removed, otherwise it goes to the end, so the list follows the
    // order of choosing and gains no duplicates.
    case 'toggleFeature':
      return withPending(state, (room) => ({
        ...room,
        features: room.features.includes(action.feature) ? room.features.filter((f) => f !== action.feature) : [...room.features, action.feature],
      }));
    // Clearing the draft along with the sheet makes a repeated commit harmless: it finds no room
    // and returns the state unchanged.
    case 'commitRoom': {
      const room = state.pendingRoom;
      if (!room) return state;
      const rooms = state.adding ? [...state.plan.rooms, room] : state.plan.rooms.map((r) => (r.id === room.id ? room : r));
      return { ...withRooms(state, rooms, action.now), sheet: null, pendingRoom: null };
    }
    case 'deleteRoom':
      return withRooms(
        state,
        state.plan.rooms.filter((r) => r.id !== action.id),
        action.now,
      );
    // The copy keeps the direction and position and goes last. It needs its own id, since editing
    // and deleting both find rooms by id.
    case 'duplicateRoom': {
      const copy = { ...copyRoom(action.room), id: roomId(action.now), name: `${action.room.name} (复制)` };
      return withRooms(state, [...state.plan.rooms, copy], action.now);
    }
    case 'clearRooms':
      return withRooms(state, [], action.now);
    case 'orient':
      return { ...state, plan: { ...state.plan, orientation: action.orientation, updatedAt: action.now.toISOString() }, sheet: null };
    case 'applyPreset':
      return { ...state, plan: createPlanFromPreset(action.preset, action.now), sheet: null };
    case 'saveName':
      return { ...state, saveName: action.name };
    // The plan goes through copyPlan again so that the editor and the saved entry do not work on
    // one object.
    case 'saved':
      return { ...state, plan: copyPlan(action.plan), savedPlans: action.savedPlans, sheet: null };
    case 'report':
      return { ...state, lastReport: action.report, tab: 'report' };
    case 'askDelete':
      return { ...state, pendingDelete: action.plan };
    case 'removedSaved':
      return { ...state, savedPlans: action.savedPlans };
    // The loaded plan takes the place of the current one; savePlan matches by id, so saving it
    // later updates its history entry.
    case 'loadPlan':
      return { ...state, plan: copyPlan(action.plan), tab: 'edit' };
    // Selecting the chosen cell again clears it; selecting another moves the highlight.
    case 'selectCell':
      return { ...state, selectedCell: state.selectedCell === action.code ? null : action.code };
  }
}
