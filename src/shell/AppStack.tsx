import { Stack } from 'expo-router';
import type { ReactElement } from 'react';

import { TABS_ROUTE } from '@/service/openerBelow';
import { ContentColumn, colors, fonts } from '@/ui';

import { WhenShellOpen } from './shellOpen';

/**
 * A page opened by a link or a notification on a cold start gets the tabs beneath it, so "Back"
 * lands on the Matches tab instead of leaving the app.
 */
export const ROOT_STACK_SETTINGS = { initialRouteName: TABS_ROUTE };

const modal = (title: string) => ({ title, presentation: 'modal' as const });
const instant = { headerShown: false, animation: 'none' as const };

// The tabs' own navigator draws from the start; its screens wait for the gate (and take their
// bounded column) in the tabs' layout.
const screenLayout = ({ route, children }: { route: { name: string }; children: ReactElement }) =>
  route.name === TABS_ROUTE ? (
    children
  ) : (
    <WhenShellOpen>
      <ContentColumn>{children}</ContentColumn>
    </WhenShellOpen>
  );

/** The screen stack with each route's title, presentation and transition. */
export function AppStack() {
  return (
    <Stack
      screenLayout={screenLayout}
      screenOptions={{
        headerStyle: { backgroundColor: colors.base },
        headerTintColor: colors.textStrong,
        headerTitleStyle: { fontFamily: fonts.headline },
        contentStyle: { backgroundColor: colors.base },
        animation: 'slide_from_right',
      }}
    >
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen name="tournaments/[id]" options={{ title: 'Match' }} />
      <Stack.Screen name="auth/login" options={modal('Sign in')} />
      <Stack.Screen name="auth/register" options={modal('Create account')} />
      <Stack.Screen name="auth/forgot-password" options={modal('Reset password')} />
      <Stack.Screen name="wallet/add-money" options={modal('Add money')} />
      <Stack.Screen name="wallet/withdraw" options={modal('Withdraw')} />
      <Stack.Screen name="payment-return" options={instant} />
      <Stack.Screen name="auth-return" options={instant} />
      <Stack.Screen name="wallet_details" options={instant} />
    </Stack>
  );
}
