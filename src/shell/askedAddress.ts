// The address the app was opened at while nobody was signed in. The root stack turns a signed-out visitor from a
// signed-in route to the landing screen; once a session begins, the visitor is led back to the address asked for.

const ORIGIN = 'http://app.invalid';
// Addresses that need no return: the signed-out screens themselves.
const SIGNED_OUT_PATHS = new Set(['/', '/sign-in']);

let asked: string | null = null;

/**
 * The address as a path of this app with its query, or null: anything that could leave the app (a scheme, a host
 * written as "//host" or "/\host", control characters) is refused, so a crafted link cannot send a user elsewhere.
 */
export function appPath(address: string): string | null {
  if (!address.startsWith('/') || /^\/[/\\]/.test(address) || /[\u0000-\u001f\\]/.test(address)) return null;
  const url = new URL(address, ORIGIN);
  if (url.origin !== ORIGIN || SIGNED_OUT_PATHS.has(url.pathname)) return null;
  return url.pathname + url.search;
}

/** The route's address with its query, built from the router's view of it; dynamic segments are already in the path. */
export function addressOf(pathname: string, params: Record<string, string | string[] | undefined>, segments: readonly string[]): string {
  const inPath = new Set(segments.map((s) => /^\[\.{0,3}(.+)\]$/.exec(s)?.[1]).filter(Boolean));
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (inPath.has(key) || value === undefined) continue;
    for (const v of Array.isArray(value) ? value : [value]) query.append(key, v);
  }
  const text = query.toString();
  return text ? `${pathname}?${text}` : pathname;
}

export function rememberAskedAddress(address: string): void {
  asked = appPath(address);
}

export function askedAddress(): string | null {
  return asked;
}

/** A session ended: the next sign-in opens on 玄门 again. */
export function forgetAskedAddress(): void {
  asked = null;
}
