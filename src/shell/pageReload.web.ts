// A page loaded before a redeploy may ask for code the service no longer holds. Loading the page again gets the
// new build's pages, which name code that is there. The mark in the tab's session store makes that a single
// reload: while it stands (set by the reload, cleared once a screen's code arrives) a second failure shows the
// crash screen instead of reloading in a loop.
const MARK = 'yunshuge_reloaded_for_missing_code';

export function reloadPage(): boolean {
  globalThis.location.reload();
  return true;
}

/** Reloads the page unless this tab has already done so and no screen's code has arrived since. */
export function reloadForMissingCode(): boolean {
  try {
    if (globalThis.sessionStorage.getItem(MARK) !== null) return false;
    globalThis.sessionStorage.setItem(MARK, '1');
  } catch {
    // Without a session store nothing would stop a loop: leave it to the crash screen.
    return false;
  }
  globalThis.location.reload();
  return true;
}

export function codeArrived(): void {
  try {
    globalThis.sessionStorage.removeItem(MARK);
  } catch {
    // No session store, so no mark to clear.
  }
}
