// The web build splits every module shared by two lazily loaded screens into the chunk that the landing page
// loads, so the stroke table, which three tool screens read, comes in a chunk of its own: their routes await
// loadKangxiStrokes before the screen appears, and the engines read it synchronously from then on.
type StrokeTable = typeof import('./kangxiStrokeTable');

let table: StrokeTable | undefined;
let pending: Promise<void> | undefined;

export function loadKangxiStrokes(): Promise<void> {
  pending ??= import('./kangxiStrokeTable').then(
    (module) => {
      table = module;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

function loaded(): StrokeTable {
  if (table === undefined) throw new Error('the stroke table is read before loadKangxiStrokes has finished');
  return table;
}

export function kangxiStrokeCount(char: string): number | undefined {
  return loaded().kangxiStrokeCount(char);
}

export function traditionalForm(char: string): string {
  return loaded().traditionalForm(char);
}
