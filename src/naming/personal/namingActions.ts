// The naming tool's start and next-batch actions over the screen's inputs, with the AI name stream.
import { calcBazi, type BaziResult } from '@/bazi/calcBazi';
import type { TextGenerationOptions, TextGenerationOutcome } from '@/reading/streamTextGeneration';
import { READING_NOTICES } from '@/reading/useReading';
import { NONEXISTENT_LUNAR_DATE } from '@/calendar/lunarDateCheck';
import { calculateWuGe, type WuGeResult } from '../shared/calculateWuGe';
import { generateAdvancedNames, ZODIAC_RULES, type NameCandidate, type ZodiacRule } from './generateAdvancedNames';
import { isHanCharacter } from '../../calendar/hanScript';
import {
  correctNamingBirth,
  namingElementStats,
  namingShengXiao,
  type CommonCity,
  type LunarBirthText,
  type NamingElementStats,
} from '../shared/namingBirth';
import { buildNamingPrompt, dedupeNames, parseAiNames } from './namingPrompt';

export type NamingGender = 'male' | 'female';

export interface NamingInputs extends LunarBirthText {
  surname: string;
  gender: NamingGender;
  city: CommonCity;
  enableZodiac: boolean;
  enableWuGe: boolean;
}

/** What the start used, for the batches after it. */
export interface NamingBatchContext {
  surname: string;
  gender: NamingGender;
  dayMaster: string;
  favorable: string;
  shengXiao: string;
  enableZodiac: boolean;
  enableWuGe: boolean;
}

export interface NamingResults {
  bazi: BaziResult | null;
  stats: NamingElementStats | null;
  zodiacRule: ZodiacRule | null;
  wuGe: WuGeResult | null;
  names: NameCandidate[];
  batch: number;
  localBusy: boolean;
  aiBusy: boolean;
  error: string;
  /** The line above the names when the AI names did not come, or came only in part; '' otherwise. */
  aiNotice: string;
}

export const EMPTY_NAMING_RESULTS: NamingResults = {
  bazi: null,
  stats: null,
  zodiacRule: null,
  wuGe: null,
  names: [],
  batch: 0,
  localBusy: false,
  aiBusy: false,
  error: '',
  aiNotice: '',
};

export const SURNAME_MISSING = '请输入姓氏（必填）';
export const BIRTH_MISSING = '请完整选择出生年月日时';
export const SURNAME_NOT_HAN = '姓氏只能填写汉字，如：张、诸葛';
/** The given name of the surname's five-grid baseline. */
export const BASELINE_GIVEN_NAME = '子轩';

export type StreamText = (prompt: string, options: TextGenerationOptions) => Promise<TextGenerationOutcome>;

export interface NamingActionsDeps {
  inputs: () => NamingInputs;
  /** Whether someone is signed in; the AI names are asked only then. */
  hasSession: () => boolean;
  stream: StreamText;
  onChange: (results: NamingResults) => void;
  now: () => Date;
}

export interface NamingActions {
  handleStartNaming: () => void;
  handleNextBatch: () => void;
  /** Ends a running stream; the screen is going away. */
  dispose: () => void;
}

const isNumberText = (text: string) => text.trim() !== '' && !Number.isNaN(Number(text));

export function createNamingActions(deps: NamingActionsDeps): NamingActions {
  let results = EMPTY_NAMING_RESULTS;
  let context: NamingBatchContext | null = null;
  let localNames: NameCandidate[] = [];
  let shown = new Set<string>();
  let abort: AbortController | null = null;

  const set = (change: Partial<NamingResults>) => {
    results = { ...results, ...change };
    deps.onChange(results);
  };

  const show = (names: NameCandidate[]) => {
    for (const n of names) shown.add(n.fullName);
    set({ names });
  };

  const readAiNames = async (prompt: string, surname: string, handle: AbortController) => {
    let merged = false;
    const merge = (text: string, least: number) => {
      const ai = parseAiNames(text, surname);
      if (ai.length < least) return;
      merged = true;
      show(dedupeNames(ai, localNames));
    };
    const outcome = await deps.stream(prompt, { abort: handle, onText: (text) => merge(text, 2) });
    if (outcome.kind === 'aborted' || handle !== abort) return;
    abort = null;
    if (outcome.kind === 'completed') merge(outcome.text, 1);
    // Without AI names the list is the device's own, and says so; a broken stream keeps what it gave.
    const aiNotice = !merged ? READING_NOTICES.deviceText : outcome.kind === 'completed' ? '' : READING_NOTICES.interrupted;
    set({ aiBusy: false, aiNotice });
  };

  /** Stops the start with its message; the results of an earlier start go, so none stands under the message. */
  const refuse = (error: string) => {
    abort?.abort();
    abort = null;
    context = null;
    localNames = [];
    shown = new Set();
    set({ ...EMPTY_NAMING_RESULTS, error });
  };

  const handleStartNaming = () => {
    set({ error: '' });
    const inputs = deps.inputs();
    const surname = inputs.surname.trim();
    if (!surname) return refuse(SURNAME_MISSING);
    if (!Array.from(surname).every(isHanCharacter)) return refuse(SURNAME_NOT_HAN);
    if (![inputs.year, inputs.month, inputs.day].every(isNumberText)) return refuse(BIRTH_MISSING);
    const correction = correctNamingBirth(inputs, inputs.city.longitude);
    if (!correction) return refuse(NONEXISTENT_LUNAR_DATE);
    set({ localBusy: true });
    try {
      const bazi = calcBazi({ name: surname, ...correction.chart, gender: inputs.gender }, deps.now());
      const stats = namingElementStats(bazi);
      const shengXiao = namingShengXiao(inputs);
      const zodiacRule = Object.hasOwn(ZODIAC_RULES, shengXiao) ? ZODIAC_RULES[shengXiao] : ZODIAC_RULES['龙'];
      const wuGe = calculateWuGe(surname, BASELINE_GIVEN_NAME);
      const { gender, enableZodiac, enableWuGe } = inputs;
      context = { surname, gender, dayMaster: bazi.dayMaster, favorable: stats.favorable, shengXiao, enableZodiac, enableWuGe };
      localNames = generateAdvancedNames(surname, gender, bazi.dayMaster, stats.favorable, shengXiao, enableZodiac, enableWuGe);
      shown = new Set(localNames.map((n) => n.fullName));
      const signedIn = deps.hasSession();
      set({ bazi, stats, zodiacRule, wuGe, names: localNames, batch: 1, localBusy: false, aiNotice: signedIn ? '' : READING_NOTICES.deviceText });

      if (!signedIn) return;
      const baziText = [bazi.year, bazi.month, bazi.day, bazi.hour].map((p) => p.ganZhi).join(' ');
      const prompt = buildNamingPrompt(surname, gender, baziText, bazi.dayMaster, stats.favorable, stats.missing, shengXiao, enableZodiac, enableWuGe);
      set({ aiBusy: true });
      abort?.abort();
      const handle = new AbortController();
      abort = handle;
      void readAiNames(prompt, surname, handle);
    } catch {
      // Past the input checks a failed computation just ends the busy state.
      set({ localBusy: false, aiBusy: false });
    }
  };

  const handleNextBatch = () => {
    if (!context) return;
    // A running stream would put its names back over this batch.
    if (abort) {
      abort.abort();
      abort = null;
      set({ aiBusy: false });
    }
    const c = context;
    const generate = (exclude?: string[]) =>
      generateAdvancedNames(c.surname, c.gender, c.dayMaster, c.favorable, c.shengXiao, c.enableZodiac, c.enableWuGe, exclude);
    let names = generate([...shown]);
    if (names.length === 0) {
      shown = new Set();
      names = generate();
    }
    show(names);
    set({ batch: results.batch + 1 });
  };

  const dispose = () => {
    abort?.abort();
    abort = null;
  };

  return { handleStartNaming, handleNextBatch, dispose };
}
