// Reads the generated stroke table: one count symbol per character from FIRST_KEY, and the pairs of a
// character and its traditional form.
import { COUNTS, FIRST_KEY, SYMBOLS, TRADITIONAL } from './kangxiStrokes.generated';

const COUNT_SYMBOLS = COUNTS.replace(/\n/g, '');
const VALUE_OF_SYMBOL = new Map(Array.from(SYMBOLS, (symbol, value) => [symbol, value]));

function buildTraditional(): ReadonlyMap<string, string> {
  const forms = new Map<string, string>();
  const cps = Array.from(TRADITIONAL.replace(/\n/g, ''));
  for (let i = 0; i + 1 < cps.length; i += 2) forms.set(cps[i], cps[i + 1]);
  return forms;
}

const TRADITIONAL_FORMS = buildTraditional();

/** The 康熙 count of one character's traditional form; undefined for a character the table does not cover. */
export function kangxiStrokeCount(char: string): number | undefined {
  if (char.length !== 1) return undefined;
  const value = VALUE_OF_SYMBOL.get(COUNT_SYMBOLS.charAt(char.charCodeAt(0) - FIRST_KEY)) ?? 0;
  return value === 0 ? undefined : value;
}

/**
 * The traditional form of one character, the one its count is of (the form names use where OpenCC's first form
 * is another word: 斗 stays 斗); the character itself where it has no other.
 */
export function traditionalForm(char: string): string {
  return TRADITIONAL_FORMS.get(char) ?? char;
}
