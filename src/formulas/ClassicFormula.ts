/** One formula of a classic book; every field is a non-empty single line. */
export interface ClassicFormula {
  id: string;
  name: string;
  pinyin: string;
  syndrome: string;
  /** The chapter (Jingui) or channel pattern (Shanghan); key of the pill colour map. */
  category: string;
  composition: string;
  usage: string;
  functions: string;
  indications: string;
  /** The book's clause or clauses, ending with the source in full-width parentheses. */
  classicText: string;
  analysis: string;
}

/** The colours of one category pill, each "#RRGGBB". */
export interface CategoryColors {
  bg: string;
  text: string;
  border: string;
}
