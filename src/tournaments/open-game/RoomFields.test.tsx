/*
 * Drives RoomPanel through opening the game and coming back, on a simulated phone. gamePhone holds
 * what is installed and records what was opened, the clipboard mock records what was copied, and
 * the mocked AppState lets a test send the app away and bring it back. All three are shared and
 * cleared before each test. Presses and returns end with settle(), because the answers land
 * asynchronously and assertions made earlier would see the old screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { AppState, type AppStateStatus } from 'react-native';

import { matchRecord } from '../../../test/matchRecord';
import { gamePhone, resetGamePhone } from '../../../test/nativeGameLauncher';

import { OPEN_GAME_LABEL, PASSWORD_OFFER_MS, PASSWORD_PROMPT_TEXT } from './openGameRules';
import { RoomPanel } from '../parts/RoomPanel';
import type { Match } from '../types';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const writeClipboard = jest.mocked(setStringAsync);

const FREE_FIRE = 'com.dts.freefireth';
const FREE_FIRE_MAX = 'com.dts.freefiremax';
const ROOM_ID = '7654321';
const PASSWORD = 'kx42';

/**
 * Has both room values; the cases that need one missing override it on a copy.
 */
const LIVE_MATCH = matchRecord({
  title: 'Room Rush',
  state: 'live',
  status: 'live',
  is_joined: true,
  room_id: ROOM_ID,
  room_password: PASSWORD,
});

beforeEach(() => {
  // Promises and the hand-back to the event loop stay real, so native answers can land.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  resetGamePhone();
  // The reset also drops a one-time answer left over from an earlier test. After it, copying
  // succeeds unless a test says otherwise.
  writeClipboard.mockReset().mockResolvedValue(true);
  // appTurns walks these recorded calls, so they must hold only the current test's listeners.
  // Clearing keeps the mock's implementation.
  jest.mocked(AppState.addEventListener).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the native answers, and the renders they cause, land. */
async function settle() {
  // Promise callbacks already waiting run before setImmediate fires. This needs the real
  // setImmediate, as a faked one would never fire here and the wait would hang.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

async function renderPanel(match: Match = LIVE_MATCH) {
  render(<RoomPanel match={match} />);
  await settle();
}

/**
 * The query form gives null for a missing button, so a test can assert its absence. copyButton
 * throws instead, as those fields are expected to be there.
 */
const openButton = () => screen.queryByRole('button', { name: OPEN_GAME_LABEL });
const passwordPrompt = () => screen.queryByRole('button', { name: PASSWORD_PROMPT_TEXT });
const copyButton = (label: string) => screen.getByRole('button', { name: `Copy ${label}` });

async function press(button: ReturnType<typeof openButton>) {
  fireEvent.press(button!);
  await settle();
}

/** The app moves to `state`, as every listener still subscribed hears it. */
function appTurns(state: AppStateStatus) {
  // The two arrays run in parallel: results[at] holds the subscription returned by call number
  // `at`. Once its remove() has been called, that listener is skipped. Listeners added during the
  // walk are not visited.
  const { calls, results } = jest.mocked(AppState.addEventListener).mock;
  calls.forEach(([, listener], at) => {
    const subscription = results[at]?.value as { remove: jest.Mock };
    if (subscription.remove.mock.calls.length === 0) act(() => listener(state));
  });
}

/** The player spends `ms` in the game and comes back. */
async function returnAfter(ms: number) {
  // The time passes between the two moves, so a timer may run out while the app is away. Advancing
  // the fake timers moves Date.now() along with them.
  appTurns('background');
  act(() => jest.advanceTimersByTime(ms));
  appTurns('active');
  await settle();
}

describe('"Open Free Fire"', () => {
  it.each([
    ['Free Fire', [FREE_FIRE], FREE_FIRE],
    ['Free Fire MAX', [FREE_FIRE_MAX], FREE_FIRE_MAX],
    ['both, opening MAX', [FREE_FIRE, FREE_FIRE_MAX], FREE_FIRE_MAX],
  ])('shows under the copy fields on a phone with %s', async (_case, installed, opened) => {
    installed.forEach((name) => gamePhone.installed.add(name));
    await renderPanel();

    // Comparing the whole list fixes the order and also shows that no password offer is drawn
    // before the game has been opened.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Copy Room ID', 'Copy Password', OPEN_GAME_LABEL]);
    await press(openButton());
    expect(gamePhone.opened).toEqual([opened]);
  });

  // The game is installed in the last two cases, so only the missing room value can keep the
  // button away.
  it.each([
    ['on a phone without the game', [], LIVE_MATCH],
    ['before the password is out', [FREE_FIRE], { ...LIVE_MATCH, room_password: '' }],
    ['before the room ID is out', [FREE_FIRE], { ...LIVE_MATCH, room_id: null }],
  ])('is not drawn %s', async (_case, installed, match) => {
    installed.forEach((name) => gamePhone.installed.add(name));
    await renderPanel(match);

    // A copy button shows that the panel was drawn, so the missing open button is not just an
    // empty screen.
    expect(screen.getAllByRole('button', { name: /^Copy / }).length).toBeGreaterThan(0);
    expect(openButton()).toBeNull();
  });

  it('shows up when the player comes back having installed the game', async () => {
    await renderPanel();
    expect(openButton()).toBeNull();

    // Installing alone tells the panel nothing; it has to look again when the app turns active.
    gamePhone.installed.add(FREE_FIRE_MAX);
    await returnAfter(60_000);
    expect(openButton()).toBeOnTheScreen();
  });

  it('copies the room ID, with the field\'s "Copied", before it opens the game', async () => {
    gamePhone.installed.add(FREE_FIRE);
    // The promise hands over its resolver at once, so the write stays pending until the test calls
    // finishWrite. The empty function only gives the variable a value before that.
    let finishWrite: (done: boolean) => void = () => undefined;
    writeClipboard.mockReturnValueOnce(new Promise((resolve) => (finishWrite = resolve)));
    const requests = jest.spyOn(globalThis, 'fetch');
    await renderPanel();

    await press(openButton());
    expect(writeClipboard).toHaveBeenCalledWith(ROOM_ID);
    // The write is still pending here, which is what proves the order: opening must wait for the
    // copy to finish.
    expect(gamePhone.opened).toEqual([]);

    await act(async () => finishWrite(true));
    expect(gamePhone.opened).toEqual([FREE_FIRE]);
    expect(copyButton('Room ID')).toHaveTextContent('Copied');
    // Which game the phone has stays on the phone.
    expect(requests).not.toHaveBeenCalled();
  });

  it('opens nothing and says so when the clipboard refuses the room ID', async () => {
    gamePhone.installed.add(FREE_FIRE);
    // The refusal is a resolved false, not a rejection, so the result has to be read and not
    // merely awaited.
    writeClipboard.mockResolvedValue(false);
    await renderPanel();

    await press(openButton());
    expect(screen.getByText("Couldn't copy the Room ID.")).toBeOnTheScreen();
    expect(gamePhone.opened).toEqual([]);
  });

  it('says so when the game has gone since the panel looked, and leaves the room ID copied', async () => {
    gamePhone.installed.add(FREE_FIRE);
    await renderPanel();
    // The button is still drawn from the earlier look, so the press goes ahead and finds no game.
    gamePhone.installed.clear();

    await press(openButton());
    expect(
      screen.getByText("Couldn't open Free Fire. The Room ID is still copied."),
    ).toBeOnTheScreen();
    expect(writeClipboard.mock.calls).toEqual([[ROOM_ID]]);
    expect(copyButton('Room ID')).toHaveTextContent('Copied');
    // The panel looked again: no button for a game that is not there.
    expect(openButton()).toBeNull();

    await returnAfter(60_000);
    // A failed opening must not lead to a password offer, although the room ID was copied and the
    // return came in time.
    expect(passwordPrompt()).toBeNull();
  });
});

describe('coming back from the game', () => {
  it('within ten minutes offers the password, copied before the game opens again', async () => {
    gamePhone.installed.add(FREE_FIRE_MAX);
    await renderPanel();
    await press(openButton());
    expect(passwordPrompt()).toBeNull();

    // Comes back one second before the offer time, counted from the press, runs out.
    await returnAfter(PASSWORD_OFFER_MS - 1000);
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The offer comes first, above the fields.
    expect(labels).toEqual([
      PASSWORD_PROMPT_TEXT,
      'Copy Room ID',
      'Copy Password',
      OPEN_GAME_LABEL,
    ]);
    await press(passwordPrompt());

    // One copy per press, in this order: the offer writes the password alone and does not copy the
    // room ID again.
    expect(writeClipboard.mock.calls).toEqual([[ROOM_ID], [PASSWORD]]);
    expect(gamePhone.opened).toEqual([FREE_FIRE_MAX, FREE_FIRE_MAX]);
    expect(copyButton('Password')).toHaveTextContent('Copied');
    expect(passwordPrompt()).toBeNull();
    // Both values have gone to the game: the next return offers nothing more.
    await returnAfter(1000);
    expect(passwordPrompt()).toBeNull();
  });

  // The second case is away for just a minute, so the missing press, not the time, rules out the
  // offer.
  it.each([
    ['ten minutes and a second after the press', true, PASSWORD_OFFER_MS + 1000],
    ['without having pressed "Open Free Fire"', false, 60_000],
  ])('offers nothing %s', async (_case, pressed, away) => {
    gamePhone.installed.add(FREE_FIRE);
    await renderPanel();
    if (pressed) await press(openButton());

    await returnAfter(away);
    expect(passwordPrompt()).toBeNull();
    // The open button does not depend on the offer and stays after it has lapsed.
    expect(openButton()).toBeOnTheScreen();
  });

  it('takes the offer back once the ten minutes run out on the page', async () => {
    gamePhone.installed.add(FREE_FIRE);
    await renderPanel();
    await press(openButton());
    // Leaves exactly 60,000 ms of the offer time, as settle() uses up no fake time. After 59,999
    // ms the offer must still stand, and one more millisecond removes it with no press or return
    // to trigger that.
    await returnAfter(PASSWORD_OFFER_MS - 60_000);
    expect(passwordPrompt()).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(59_999));
    expect(passwordPrompt()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(passwordPrompt()).toBeNull();
  });
});
