// The reading engine of the 测字 screen. Native builds and the test runners carry it in the one bundle; the web
// build fetches it on its own (loadRunClassicCenyanCezi.web.ts).
import { runClassicCenyanCezi } from './runClassicCenyanCezi';

export function loadRunClassicCenyanCezi(): Promise<typeof runClassicCenyanCezi> {
  return Promise.resolve(runClassicCenyanCezi);
}
