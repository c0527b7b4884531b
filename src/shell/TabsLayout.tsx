import { PlatformPressable } from 'expo-router/build/react-navigation/elements';
import { Tabs } from 'expo-router/js-tabs';
import BookOpen from 'lucide-react-native/icons/book-open';
import Leaf from 'lucide-react-native/icons/leaf';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Sparkles from 'lucide-react-native/icons/sparkles';
import User from 'lucide-react-native/icons/user';
import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacePresses } from '@/ui/spaceKey';
import { colors, tabTints } from '@/ui/tokens';
import { useAdminFlag } from './useAdminFlag';

export const TAB_BAR_HEIGHT = 56;

interface TabEntry {
  name: string;
  title: string;
  Icon: ComponentType<{ size?: number; color?: ColorValue }>;
  tint: string;
}

// The tabs in bar order; 管理 is offered to administrators only.
export const TABS: readonly TabEntry[] = [
  { name: 'home', title: '玄门', Icon: BookOpen, tint: tabTints.home },
  { name: 'guoxue', title: '国学', Icon: ScrollText, tint: tabTints.guoxue },
  { name: 'lingmei', title: '灵媒', Icon: Sparkles, tint: tabTints.lingmei },
  { name: 'zhongyi', title: '中医', Icon: Leaf, tint: tabTints.zhongyi },
  { name: 'profile', title: '我的', Icon: User, tint: tabTints.profile },
  { name: 'manage', title: '管理', Icon: ShieldCheck, tint: tabTints.manage },
];

function tabScreen({ name, title, Icon, tint }: TabEntry) {
  return (
    <Tabs.Screen
      key={name}
      name={name}
      options={{
        title,
        tabBarActiveTintColor: tint,
        tabBarIcon: ({ color, size }) => <Icon size={size} color={color} />,
      }}
    />
  );
}

export function TabsLayout() {
  const isAdmin = useAdminFlag();
  const insets = useSafeAreaInsets();
  return (
    <Tabs
      initialRouteName="home"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.violet,
        tabBarInactiveTintColor: tabTints.inactive,
        tabBarStyle: {
          height: TAB_BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: colors.paper,
          borderTopWidth: 1,
          borderTopColor: colors.border,
        },
        tabBarLabelStyle: { fontSize: 11, letterSpacing: 1 },
        tabBarButton: (props) => <PlatformPressable {...props} {...spacePresses} />,
      }}
    >
      {TABS.map((tab) =>
        tab.name === 'manage' ? (
          <Tabs.Protected key={tab.name} guard={isAdmin}>
            {tabScreen(tab)}
          </Tabs.Protected>
        ) : (
          tabScreen(tab)
        ),
      )}
    </Tabs>
  );
}
