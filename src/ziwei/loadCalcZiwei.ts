// The chart engine of the two Ziwei screens. Native builds and the test runners carry it in the one bundle; the
// web build fetches it on its own (loadCalcZiwei.web.ts).
import { calcZiwei } from './calcZiwei';

export function loadCalcZiwei(): Promise<typeof calcZiwei> {
  return Promise.resolve(calcZiwei);
}
