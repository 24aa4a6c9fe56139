import { Tabs } from 'expo-router';

import { Icon, colors, fonts, useTabBarHeight, type IconName } from '@/ui';
import { AppTopBar } from '@/ui/app/AppTopBar';

const TABS: { name: string; title: string; glyph: IconName }[] = [
  { name: 'index', title: 'Matches', glyph: 'trophy-outline' },
  { name: 'my-matches', title: 'My Matches', glyph: 'sword-cross' },
  { name: 'wallet', title: 'Wallet', glyph: 'wallet-outline' },
  { name: 'profile', title: 'Profile', glyph: 'account-circle-outline' },
];

export function TabsLayout() {
  // Set here rather than left to the navigator, so what floats above the bar knows its height.
  const tabBarHeight = useTabBarHeight();
  return (
    <Tabs
      screenOptions={{
        header: () => <AppTopBar />,
        tabBarActiveTintColor: colors.orange,
        tabBarInactiveTintColor: colors.mutedSoft,
        tabBarStyle: {
          height: tabBarHeight,
          backgroundColor: colors.surface,
          borderTopColor: colors.outlineSoft,
        },
        tabBarLabelStyle: { fontFamily: fonts.bodyMedium, fontSize: 11 },
        sceneStyle: { backgroundColor: colors.base },
      }}
    >
      {TABS.map(({ name, title, glyph }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            title,
            tabBarIcon: ({ color, size }) => <Icon name={glyph} color={color} size={size} />,
          }}
        />
      ))}
    </Tabs>
  );
}
