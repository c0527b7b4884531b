// The tool routes of the signed-in stack, in the stack's order, each with the hub tab that opens it. The hub
// cards, the stack and every screen that opens another take their route names from here.
import type { Href } from 'expo-router';

export type HubTab = 'home' | 'guoxue' | 'lingmei' | 'zhongyi';

export const TOOL_ROUTES = {
  shanghanlun: 'zhongyi',
  jingyaolue: 'zhongyi',
  acupoints: 'zhongyi',
  chuma: 'home',
  'lingmei-knowledge': 'lingmei',
  'lingmei-article': 'lingmei',
  luantou: 'home',
  zhanlong: 'home',
  yinzhai: 'home',
  shouxiang: 'home',
  dongshi: 'zhongyi',
  ziwei: 'guoxue',
  wuyunliuqi: 'guoxue',
  bazi: 'guoxue',
  'bazi-xuanlou': 'guoxue',
  cezi: 'guoxue',
  naming: 'guoxue',
  'company-naming': 'guoxue',
  chuyang: 'guoxue',
  fanhu: 'guoxue',
  'yangzhai-posha': 'home',
  'yangzhai-paiban': 'home',
  yangzhai: 'guoxue',
  'ziwei-qa': 'home',
  wedding: 'guoxue',
  'tcm-agent': 'zhongyi',
  'tcm-diagnosis': 'zhongyi',
  shilanzhou: 'zhongyi',
  jiqingheng: 'zhongyi',
  luheng: 'zhongyi',
  'guimen-shisan-zhen': 'zhongyi',
  calendar: 'guoxue',
  daliuren: 'guoxue',
  jiutianxuanshu: 'guoxue',
  qimen: 'guoxue',
  liuyao: 'guoxue',
  tongzi: 'guoxue',
  taisui: 'guoxue',
  zhongsang: 'guoxue',
  shoushengzhai: 'guoxue',
  opening: 'guoxue',
  banjia: 'guoxue',
  'yinzhai-zeri': 'guoxue',
  'common-diseases': 'zhongyi',
} as const satisfies Record<string, HubTab>;

export type ToolRoute = keyof typeof TOOL_ROUTES;

export const TOOL_ROUTE_NAMES = Object.keys(TOOL_ROUTES) as ToolRoute[];

/** The address of a tool, with its query parameters. */
export function toolHref(route: ToolRoute, params: Record<string, string> = {}): Href {
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `/(app)/${route}?${query}` : `/(app)/${route}`;
}

/** The hub tab that opens a tool, where its back control leads when there is no history to go back to. */
export function hubHref(hub: HubTab): Href {
  return `/(app)/(tabs)/${hub}`;
}

/** The hub of a route name, or none for a route that is not a tool. */
export function hubOfRoute(route: string): HubTab | undefined {
  return Object.hasOwn(TOOL_ROUTES, route) ? TOOL_ROUTES[route as ToolRoute] : undefined;
}

/** Where a tool's back control leads without history: the hub tab that opens it, or the start page. */
export function hubOfTool(route: string): Href {
  const hub = hubOfRoute(route);
  return hub ? hubHref(hub) : '/';
}
