import { getRouteConfigSorter } from 'expo-router/build/fork/getStateFromPath-forks';

type RouteConfig = Parameters<ReturnType<typeof getRouteConfigSorter>>[0];

// Ordering the routes is the router's first work at start-up; the locale's collator, built on
// the first localeCompare, cost tens of milliseconds of it on a slow phone.
it('orders routes of the same pattern by their names without the locale collator', () => {
  const route = (routeNames: string[]) =>
    ({ pattern: '', routeNames, isIndex: false }) as unknown as RouteConfig;
  const layout = route(['__root', '(tabs)']);
  const index = route(['__root', '(tabs)', 'index']);
  const localeCompare = jest.spyOn(String.prototype, 'localeCompare');

  const sorted = [layout, index].sort(getRouteConfigSorter());

  expect(sorted).toEqual([index, layout]);
  expect(localeCompare).not.toHaveBeenCalled();
  localeCompare.mockRestore();
});
