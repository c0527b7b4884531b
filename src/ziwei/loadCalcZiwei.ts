// The chart engine of the two Ziwei screens. Native builds and the test runners carry it in the one bundle; the
// web build fetches it on its own (loadCalcZiwei.web.ts).
import { calcZiwei } from './calcZiwei';

export function loadCalcZiwei(): Promise<typeof calcZiwei> {
  return Promise.resolve(calcZiwei);
}

/** What a screen says when the engine could not be fetched. */
export const ENGINE_UNAVAILABLE = '排盘模块加载失败，请检查网络后重试';
