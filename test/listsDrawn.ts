import { FlatList } from 'react-native';

/**
 * A list draws its further cells in batches, on a timer of its own (50 ms apart), so a test that
 * goes on to wait outside `act` (for the sandbox, say) or ends while one is due would have it land
 * after it looked. The wait after each test is registered before the testing library is loaded,
 * so it runs ahead of the library's clean-up.
 */
const BATCH_WAIT_MS = 75;

afterEach(() => listsDrawn());

const library =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');

/** Waits, inside `act`, until a list on screen has drawn the cells it has due. */
export async function listsDrawn(): Promise<void> {
  let lists: number;
  try {
    lists = library.screen.UNSAFE_queryAllByType(FlatList).length;
  } catch {
    return; // nothing is rendered
  }
  if (lists === 0) return;
  const fakeClock = 'clock' in setTimeout;
  await library.act(() =>
    fakeClock
      ? jest.advanceTimersByTimeAsync(BATCH_WAIT_MS)
      : new Promise<void>((resolve) => setTimeout(resolve, BATCH_WAIT_MS)),
  );
}
