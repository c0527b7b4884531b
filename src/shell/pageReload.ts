// On the phone every screen's code is in the installed bundle, so none goes missing, and there is no page to
// reload: the crash screen's 重新加载 draws the tree again instead (pageReload.web.ts is the browser's side).

/** Reloads the page where there is one; false here. */
export function reloadPage(): boolean {
  return false;
}

/** Reloads the page for code that failed to download, where that can help; false here. */
export function reloadForMissingCode(): boolean {
  return false;
}

/** A screen's code has arrived: nothing to note here. */
export function codeArrived(): void {}
