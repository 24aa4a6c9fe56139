import { useNetInfo } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useNavigationContainerRef } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import {
  Fragment,
  Profiler,
  useEffect,
  useLayoutEffect,
  type ComponentType,
  type ReactNode,
} from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ANDROID_SYSTEM_BARS, phoneMetrics } from '../../test/phone';
import { appProviders, renderRoutes, resetApp, testQueryClient } from '../../test/renderWithApp';
import { control } from '../../test/sandbox';
import { styleAround } from '../../test/styleAround';
import type { Session } from '@/service/session';
import { trackSettled } from '@/service/settled';
import { AppText } from '@/ui';
import { MANIFEST_KEY } from '@/update/queries';
import { UpdateGate } from '@/update/UpdateGate';

import { AppShell } from './AppShell';
import { AppStack, ROOT_STACK_SETTINGS } from './AppStack';
import { OfflineBanner } from './OfflineBanner';
import { TabsLayout } from './TabsLayout';

// Counted, to tell whether the navigators draw again.
jest.mock('./AppStack', () => {
  // Keeps the real module and wraps `AppStack` in a mock that calls through, so it draws as usual
  // while its calls are counted.
  const actual = jest.requireActual<typeof import('./AppStack')>('./AppStack');
  return { ...actual, AppStack: jest.fn(actual.AppStack) };
});

const OFFLINE_TEXT = "You're offline — showing saved data";
function page(text: string) {
  // Gives back a component, not an element, because the route table takes components.
  return function StandIn() {
    return <AppText>{text}</AppText>;
  };
}

/** Every route but the root layout, stood in for. */
function standInRoutes(matchesTab: ComponentType) {
  // `TabsLayout` is the real one, so the tab bar under test is drawn; the matches tab is the one
  // page a test can swap.
  return {
    '(tabs)/_layout': TabsLayout,
    '(tabs)/index': matchesTab,
    '(tabs)/my-matches': page('my matches'),
    '(tabs)/wallet': page('wallet tab'),
    '(tabs)/profile': page('profile tab'),
    'tournaments/[id]': page('match page'),
    'auth/login': page('sign in'),
    'auth/register': page('register'),
    'auth/forgot-password': page('reset'),
    'wallet/add-money': page('add money'),
    'wallet/withdraw': page('withdraw'),
    'payment-return': page('payment return'),
    'auth-return': page('auth return'),
    wallet_details: page('wallet details'),
  };
}

/** The shell below the readiness gate and the update gate. */
function openShell(url: string, matchesTab = page('matches tab')) {
  return renderRoutes(
    {
      // Fixed initial metrics make the insets known at the first draw, with no native measurement
      // to wait for.
      _layout: () => (
        <SafeAreaProvider initialMetrics={phoneMetrics(ANDROID_SYSTEM_BARS)}>
          <OfflineBanner>
            <AppStack />
          </OfflineBanner>
        </SafeAreaProvider>
      ),
      ...standInRoutes(matchesTab),
    },
    url,
  );
}

const topBar = () => styleAround(screen.getByRole('header', { name: 'KESTROKX' }), 'height');
/**
 * The native header's settings appear neither as text nor as a role, so its host node is found by
 * type name; the result is undefined while no such header is drawn.
 */
const stackHeader = () =>
  screen.root.findAll((node) => String(node.type) === 'RNSScreenStackHeaderConfig')[0]?.props;

/** The tab view keeps the tab it left attached for a moment (32 ms) after a switch. */
const TAB_SWITCH_MS = 50;

async function pressTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  // Waits 50 ms, longer than the 32 ms the old tab stays attached, so a query made after a press
  // does not still find the page that was left.
  await act(() => new Promise((resolve) => setTimeout(resolve, TAB_SWITCH_MS)));
}

/**
 * The shell tests vary `isConnected` alone, so the cast covers the fields left out.
 */
const connection = (isConnected: boolean) => ({ isConnected }) as ReturnType<typeof useNetInfo>;

beforeEach(async () => {
  await resetApp();
  jest.mocked(useNetInfo).mockReturnValue(connection(true));
});
afterEach(() => jest.useRealTimers());

describe('the shell under the status bar', () => {
  // Online, the top bar carries the 24 inset itself and is 56 + 24 = 80 high. Offline, the banner
  // pads the top instead, so the bar falls to 56 + 0 = 56.
  it.each([
    ['online', true, { top: 24, banner: null, header: true }],
    ['offline', false, { top: 0, banner: 28, header: false }],
  ])('%s, exactly one thing covers the status bar', async (_case, isConnected, expected) => {
    jest.mocked(useNetInfo).mockReturnValue(connection(isConnected));
    await openShell('/');
    await screen.findByText('matches tab');

    const banner = screen.queryByText(OFFLINE_TEXT);
    // `banner &&` passes null straight through, so the online case compares null with null.
    expect(banner && styleAround(banner, 'paddingTop').paddingTop).toBe(expected.banner);
    expect(topBar()).toMatchObject({ paddingTop: expected.top, height: 56 + expected.top });

    // Stack pages draw the native header, which adds the status bar only when nothing else does.
    act(() => router.push('/tournaments/1'));
    await screen.findByText('match page');
    expect(stackHeader()?.topInsetEnabled).toBe(expected.header);
  });
});

it('names every tab, marks the open one and opens another on a press', async () => {
  await openShell('/');
  await screen.findByText('matches tab');
  expect(screen.getByRole('tab', { name: 'Matches' })).toBeSelected();

  await pressTab('Wallet');
  await screen.findByText('wallet tab');
  expect(screen.getByRole('tab', { name: 'Wallet' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Matches' })).not.toBeSelected();
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Matches',
    'My Matches',
    'Wallet',
    'Profile',
  ]);
});

describe('the shell over the navigation bar', () => {
  it('keeps the tab row above three-button navigation and the update banner above the tab bar', async () => {
    // Put in place before the shell is mounted, so the gate's check finds version 0.2.0.
    await control('manifest', {
      manifest: { versionName: '0.2.0', versionCode: 2, apkUrl: 'https://dl.example.test/kx.apk' },
    });
    // The gate checks once the tab is open: a check started on the router's fake clock stalls.
    await openShell('/', () => (
      <UpdateGate>
        <AppText>matches tab</AppText>
      </UpdateGate>
    ));
    const update = await screen.findByText('Version 0.2.0 is available');

    // Only nodes with a string type are host nodes; without that test, components that carry the
    // same `role` prop could match first.
    const [tabList] = screen.root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'tablist',
    );
    const tabBar = styleAround(tabList ?? screen.root, 'height');
    // The bar has to contain the bottom system inset and still leave at least 48 for the tab row.
    expect(tabBar.height).toBeGreaterThanOrEqual(ANDROID_SYSTEM_BARS.bottom + 48);
    // The banner's distance from the bottom must exceed the bar's height. Falling back to Infinity
    // makes the check fail if no height was found.
    expect(styleAround(update, 'bottom').bottom).toBeGreaterThan(tabBar.height ?? Infinity);
  });
});

describe('the readiness gate', () => {
  /**
   * The whole shell at `url` with its gate, over a session restore the test finishes; counts the
   * navigation state changes the router reports.
   */
  function startShell(
    url: string,
    {
      settledRestore,
      matchesTab = page('matches tab'),
      wrapRoot: WrapRoot = Fragment,
    }: {
      settledRestore?: Promise<Session | null>;
      matchesTab?: ComponentType;
      wrapRoot?: ComponentType<{ children: ReactNode }>;
    } = {},
  ) {
    // Replaced by the executor below. When `settledRestore` is given it stays as it is, and `open`
    // then has no effect on the restore.
    let finishRestore: (session: Session | null) => void = () => undefined;
    const restoring =
      settledRestore ??
      new Promise<Session | null>((resolve) => {
        finishRestore = resolve;
      });
    // The update check has its answer already: one sent on the router's fake clock would stall,
    // holding its connection open after the test.
    const queryClient = testQueryClient();
    queryClient.setQueryData(MANIFEST_KEY, null);
    // Counted on a plain object instead of in React state, so that counting causes no draw of its
    // own.
    const stateChanges = { count: 0 };
    // Draws nothing; it sits inside the root layout so that it can reach the router's navigation
    // container.
    function CountStateChanges() {
      const navigation = useNavigationContainerRef();
      useEffect(
        () =>
          navigation.addListener('state', () => {
            stateChanges.count += 1;
          }),
        [navigation],
      );
      return null;
    }
    renderRouter(
      {
        _layout: {
          default: () => (
            <WrapRoot>
              <SafeAreaProvider initialMetrics={phoneMetrics(ANDROID_SYSTEM_BARS)}>
                <CountStateChanges />
                <AppShell />
              </SafeAreaProvider>
            </WrapRoot>
          ),
          unstable_settings: ROOT_STACK_SETTINGS,
        },
        ...standInRoutes(matchesTab),
      },
      { initialUrl: url, wrapper: appProviders(queryClient, restoring) },
    );
    // Rendering through the router leaves its fake clock running, and the waits that follow need
    // real time.
    jest.useRealTimers();
    // Finishes the restore with no session, which opens the gate just as a signed-in one would
    // have to; the async `act` lets the resulting draws complete before the test goes on.
    return { stateChanges, open: () => act(async () => finishRestore(null)) };
  }

  // Role queries skip elements hidden from assistive technology, so a bar that is mounted but held
  // back by the gate counts as not drawn.
  const drawnShell = () => ({
    topBar: screen.queryByRole('header', { name: 'KESTROKX' }) !== null,
    tabs: screen.queryAllByRole('tab').length,
  });

  it('holds the screens, the top bar and the tab bar until the session is restored, and opening it leaves the navigators as they were', async () => {
    const shell = startShell('/');
    // Flushes pending effects and promise callbacks while the restore is still open, so the
    // absence checked next is not just a look taken too early.
    await act(async () => undefined);
    expect(screen.queryByText('matches tab')).toBeNull();
    expect(drawnShell()).toEqual({ topBar: false, tabs: 0 });
    // Both counts are read after the first draw has calmed down and just before opening, so a
    // later difference comes from the opening.
    const changesBeforeOpening = shell.stateChanges.count;
    const stackDrawsBeforeOpening = jest.mocked(AppStack).mock.calls.length;

    await shell.open();
    await screen.findByText('matches tab');
    expect(drawnShell()).toEqual({ topBar: true, tabs: 4 });
    // The navigators were in place beneath the gate: opening it neither draws them again nor
    // settles any state of theirs.
    expect(jest.mocked(AppStack).mock.calls.length).toBe(stackDrawsBeforeOpening);
    expect(shell.stateChanges.count).toBe(changesBeforeOpening);
  });

  it('draws the navigators alone first even when the restore settled before, the screens right after', async () => {
    // `trackSettled` attaches its marker before the await below does, so by the time the shell is
    // drawn the promise is already recorded as settled.
    const restoring = trackSettled(Promise.resolve(null));
    await restoring;
    // Which of the root's commits the tab's screen first appears in.
    let commits = 0;
    let tabDrawnInCommit = 0;
    function MatchesTab() {
      useLayoutEffect(() => {
        // Layout effects run before the Profiler around them reports the same commit, so `commits`
        // still counts only the earlier ones. A tab drawn in the first commit gives 0 + 1 = 1 and
        // fails the test; one drawn in the second gives 1 + 1 = 2 and passes.
        tabDrawnInCommit = commits + 1;
      }, []);
      return <AppText>matches tab</AppText>;
    }
    // Wraps the whole root, so a commit that draws anything below it is counted, not just those of
    // the tab.
    function CountCommits({ children }: { children: ReactNode }) {
      return (
        <Profiler id="root" onRender={() => (commits += 1)}>
          {children}
        </Profiler>
      );
    }
    startShell('/', { settledRestore: restoring, matchesTab: MatchesTab, wrapRoot: CountCommits });
    expect(await screen.findByText('matches tab')).toBeOnTheScreen();
    expect(tabDrawnInCommit).toBeGreaterThan(1);
  });

  it('keeps what it draws beneath the splash screen from assistive technology until it opens', async () => {
    // The offline banner is drawn even while the gate is closed, which gives the test a text to
    // look for beneath it.
    jest.mocked(useNetInfo).mockReturnValue(connection(false));
    const shell = startShell('/');
    await act(async () => undefined);
    // Two queries tell drawn from reachable: the one that includes hidden elements finds the
    // banner, the default one must not.
    expect(screen.getByText(OFFLINE_TEXT, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    await shell.open();
    expect(await screen.findByText(OFFLINE_TEXT)).toBeOnTheScreen();
  });

  it('holds a page opened by a link too, with the tabs beneath it for "Back"', async () => {
    const shell = startShell('/tournaments/1');
    await act(async () => undefined);
    expect(screen.queryByText('match page')).toBeNull();

    await shell.open();
    await screen.findByText('match page');
    // The link names only the match page, so going back shows that the tabs were placed beneath
    // it.
    act(() => router.back());
    await screen.findByText('matches tab');
  });
});
