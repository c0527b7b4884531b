// On the web the reading engine, with the character and stroke tables, is a download of its own, so the 测字
// page shows its form without waiting for it; the screen asks for it as soon as the form is up. The screen loads
// it only through here: a static import of the engine anywhere in the screen would put it back into the page.
import type { runClassicCenyanCezi } from './runClassicCenyanCezi';

export function loadRunClassicCenyanCezi(): Promise<typeof runClassicCenyanCezi> {
  return import('./runClassicCenyanCezi').then((module) => module.runClassicCenyanCezi);
}
