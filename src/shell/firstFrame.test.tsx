import type { RenderAPI } from '@testing-library/react-native';
import type { ExpoRoot as ExpoRootType } from 'expo-router/build/ExpoRoot';
import type { inMemoryContext as InMemoryContext } from 'expo-router/build/testing-library/context-stubs';
import type { ReactElement } from 'react';
import type { useSafeAreaInsets as UseSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppText as AppTextType } from '@/ui';

import { ANDROID_SYSTEM_BARS, phoneMetrics } from '../../test/phone';

interface RouterAsBuilt {
  AppText: typeof AppTextType;
  ExpoRoot: typeof ExpoRootType;
  inMemoryContext: typeof InMemoryContext;
  render: (element: ReactElement) => RenderAPI;
  useSafeAreaInsets: typeof UseSafeAreaInsets;
}

/**
 * The router as the Android build loads it. Under Jest (`NODE_ENV` "test") it seeds its root
 * safe-area provider with zeros for its own tests, so the road the build takes is loaded here
 * with fresh modules, the native module knowing the window's insets as it does at start.
 */
function loadRouterAsBuilt(): RouterAsBuilt {
  jest.doMock('react-native-safe-area-context', () => ({
    ...jest.requireActual('react-native-safe-area-context'),
    initialWindowMetrics: phoneMetrics(ANDROID_SYSTEM_BARS),
  }));
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  try {
    require('expo-router/build/testing-library/mocks');
    return {
      AppText: require('@/ui').AppText,
      ExpoRoot: require('expo-router/build/ExpoRoot').ExpoRoot,
      inMemoryContext: require('expo-router/build/testing-library/context-stubs').inMemoryContext,
      render: require('@testing-library/react-native/pure').render,
      useSafeAreaInsets: require('react-native-safe-area-context').useSafeAreaInsets,
    };
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

// Loading the router and the kit afresh takes seconds on a busy machine.
jest.setTimeout(20000);

// The root's safe-area provider draws nothing beneath it until it knows the insets: without the
// window's, the whole app waited for the native view to be laid out and report them.
it("draws the first screen without waiting for the native view's insets, with the window's", async () => {
  await jest.isolateModulesAsync(async () => {
    const { AppText, ExpoRoot, inMemoryContext, render, useSafeAreaInsets } = loadRouterAsBuilt();
    function FirstScreen() {
      const { top, bottom } = useSafeAreaInsets();
      return <AppText>{`first screen, insets ${top} and ${bottom}`}</AppText>;
    }

    const rendered = render(
      <ExpoRoot context={inMemoryContext({ index: FirstScreen })} location="/" />,
    );

    expect(rendered.getByText('first screen, insets 24 and 48')).toBeTruthy();
    rendered.unmount();
    // The navigators' animation frames, due on the next turn, land before the test ends.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
});
