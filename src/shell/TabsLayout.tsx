/*
 * Builds the tab navigator from one table and gates its bar, header and screens separately with
 * `WhenShellOpen`. The navigator itself stays outside those gates, so its routes and state exist
 * before the shell opens.
 */
import { Tabs } from 'expo-router';

import { ContentColumn, Icon, colors, type IconName } from '@/ui';

import { AppTabBar } from './AppTabBar';
import { AppTopBar } from './AppTopBar';
import { WhenShellOpen } from './shellOpen';

/**
 * `name` ties an entry to its route, and the order here is the order of the tabs in the bar.
 */
const TABS: { name: string; title: string; glyph: IconName }[] = [
  { name: 'index', title: 'Matches', glyph: 'trophy-outline' },
  { name: 'my-matches', title: 'My Matches', glyph: 'sword-cross' },
  { name: 'wallet', title: 'Wallet', glyph: 'wallet-outline' },
  { name: 'profile', title: 'Profile', glyph: 'account-circle-outline' },
];

export function TabsLayout() {
  return (
    <Tabs
      tabBar={(props) => (
        <WhenShellOpen>
          <AppTabBar {...props} />
        </WhenShellOpen>
      )}
      screenLayout={({ children }) => (
        <WhenShellOpen>
          <ContentColumn>{children}</ContentColumn>
        </WhenShellOpen>
      )}
      screenOptions={{
        header: () => (
          <WhenShellOpen>
            <AppTopBar />
          </WhenShellOpen>
        ),
        sceneStyle: { backgroundColor: colors.base },
      }}
    >
      {TABS.map(({ name, title, glyph }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            title,
            // Colour and size come from `AppTabBar`, which calls this with orange for the focused
            // tab, a muted tone otherwise, and a size of 24.
            tabBarIcon: ({ color, size }) => <Icon name={glyph} color={color} size={size} />,
          }}
        />
      ))}
    </Tabs>
  );
}
