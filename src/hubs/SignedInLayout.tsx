import { AppLayout } from '@/shell/AppLayout';
import { hubOfTool, TOOL_ROUTE_NAMES } from './toolRoutes';

/** The signed-in stack with every tool of the catalogue, each leading back to its hub. */
export function SignedInLayout() {
  return <AppLayout tools={TOOL_ROUTE_NAMES} hubOfTool={hubOfTool} />;
}
