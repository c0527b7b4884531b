// On the web the chart engine, with the astrolabe and the calendar library, is a download of its own, so a Ziwei
// page shows its form without waiting for it; the screens ask for it as soon as the form is up. Both screens load
// it only through here: a static import anywhere would put it back into the page.
import type { calcZiwei } from './calcZiwei';

export function loadCalcZiwei(): Promise<typeof calcZiwei> {
  return import('./calcZiwei').then((module) => module.calcZiwei);
}
