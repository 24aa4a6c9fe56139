/**
 * @jest-environment jsdom
 */
import { createMemoryHistory } from 'expo-router/build/fork/createMemoryHistory';

// The router keeps the navigation state of every browser history entry it made. Going back with
// the browser's own button used to leave its position behind, so each later open kept one more
// entry (and its state) for good: a match page opened and left ten times held eleven.
type NavigationState = Parameters<ReturnType<typeof createMemoryHistory>['push']>[0]['state'];

const stateOf = (name: string): NavigationState => ({
  key: `stack-${name}`,
  index: 0,
  routeNames: [name],
  routes: [{ key: name, name }],
  type: 'stack',
  stale: false,
});

it('keeps two entries after a page is opened and left by browser back ten times', async () => {
  const history = createMemoryHistory();
  const stopListening = history.listen(() => undefined);
  const list = stateOf('index');
  history.replace({ path: '/', state: list });

  for (let cycle = 0; cycle < 10; cycle += 1) {
    history.push({ path: '/tournaments/4', state: stateOf('tournaments/[id]') });
    const back = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history.back();
    await back;
    // What the router does once it has drawn the entry the browser went back to.
    history.replace({ path: '/', state: list });
  }
  stopListening();

  expect(history.get(0)?.path).toBe('/');
  expect(history.get(1)?.path).toBe('/tournaments/4');
  expect(history.get(2)).toBeUndefined();
});
