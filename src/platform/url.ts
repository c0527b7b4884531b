/** Browsers and Node already have standard URL parsing. */
export function installUrl(): void {}
