// The stroke table for the engines. Native builds and the test runners carry it in the one bundle; the web
// build keeps it out of the landing page (kangxiStrokes.web.ts).
export { kangxiStrokeCount, traditionalForm } from './kangxiStrokeTable';

/** Resolves once the stroke table can be read; here it always can. */
export function loadKangxiStrokes(): Promise<void> {
  return Promise.resolve();
}
