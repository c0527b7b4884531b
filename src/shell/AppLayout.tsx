import { Stack } from 'expo-router';

import { useAdminFlag } from './useAdminFlag';
import { useExistingRoutes } from './useExistingRoutes';

// The named entries of the signed-in stack in their fixed order. The other tool routes join the same
// stack after them, with the same options.
export const APP_STACK_ENTRIES = [
  '(tabs)',
  'articles',
  'admin',
  'shanghanlun',
  'jingyaolue',
  'acupoints',
  'chuma',
  'lingmei-knowledge',
  'lingmei-article',
  'luantou',
  'zhanlong',
  'yinzhai',
  'shouxiang',
  'dongshi',
  'ziwei',
  'wuyunliuqi',
  'bazi',
  'bazi-xuanlou',
  'cezi',
  'naming',
  'company-naming',
  'chuyang',
  'fanhu',
  'yangzhai-posha',
  'yangzhai-paiban',
  'yangzhai',
  'ziwei-qa',
  'wedding',
  'tcm-agent',
  'tcm-diagnosis',
  'shilanzhou',
  'jiqingheng',
  'luheng',
  'guimen-shisan-zhen',
] as const;

/** The signed-in area: a header-less stack opening on the tabs; the admin group is open to administrators only. */
export function AppLayout() {
  const isAdmin = useAdminFlag();
  const existing = useExistingRoutes();
  return (
    <Stack screenOptions={{ headerShown: false }}>
      {APP_STACK_ENTRIES.filter((name) => existing.has(name)).map((name) =>
        name === 'admin' ? (
          <Stack.Protected key={name} guard={isAdmin}>
            <Stack.Screen name={name} />
          </Stack.Protected>
        ) : (
          <Stack.Screen key={name} name={name} />
        ),
      )}
    </Stack>
  );
}
