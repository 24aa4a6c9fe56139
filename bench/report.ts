/*
 * Turns the raw runs of the bare app and ours into labelled figures, and those figures into a
 * plain-text report. Page visits, scrolls, heap readings and bundle sizes become one list of rows,
 * render runs against a base become another, and the formatter prints both with the request lists
 * behind them. Everything is computed from the arguments, with no shared state. A value that was
 * not measured travels as null through medians and ratios and ends as a dash in the table, so it
 * is never mistaken for zero.
 */
import type { RenderRuns } from './androidRenders';
import type { BundleSizes } from './bundleSizes';
import type { ColdStartRun, PageRequest } from './coldStart';
import type { HeapRun } from './heapCycles';
import type { ScrollRun } from './scroll';

/**
 * The unit picks a format in `formatValue` and tells the caller the scale to pass: 'ms' values are
 * milliseconds although they print as seconds, 'kB' values are already divided by 1000, and
 * 'times' is for a value that is itself a ratio.
 */
type Unit = 'ms' | 'kB' | 'count' | 'times';

export interface Figure {
  label: string;
  unit: Unit;
  /** Medians over the runs; null where the figure does not apply or no run measured it. */
  bare: number | null;
  ours: number | null;
  /** ours / bare, when both exist. */
  ratio: number | null;
  /**
   * The values behind the medians, in run order with their nulls kept; absent on rows built by
   * `single`.
   */
  runs?: { bare: (number | null)[]; ours: (number | null)[] };
}

export interface AppBuilds {
  web: BundleSizes;
  android: BundleSizes;
  /** The images and fonts the Android bundle refers to, packed beside it. */
  androidAssetBytes: number;
}

/** A render figure of the app under Jest's Android platform, beside the same of another commit. */
export interface RenderFigure {
  label: string;
  unit: 'ms' | 'count';
  /**
   * Null when the base has no runs of that screen, which leaves `ratio` null too.
   */
  base: number | null;
  ours: number | null;
  ratio: number | null;
}

export interface AndroidRenders {
  /** What `base` is: a ref and its commit, or why there is none. */
  base: string;
  runsEach: number;
  figures: RenderFigure[];
  runs: { base: RenderRuns | null; ours: RenderRuns };
}

export interface BenchResults {
  date: string;
  machine: string;
  throttling: string;
  runsEach: number;
  upcomingMatches: number;
  figures: Figure[];
  /** Our median run's requests to the sandbox, with when each left (ms after navigation). */
  sandboxRequests: string[];
  /**
   * Plain bytes here; `formatResults` divides them by 1000 for printing.
   */
  largestDownloads: { path: string; bytes: number }[];
  repeatedRequests: { bare: string[]; ours: string[] };
  heap: HeapRun[];
  bundles: { bare: AppBuilds; ours: AppBuilds };
  androidRenders: AndroidRenders;
  pageErrors: string[];
}

export function median(values: readonly (number | null)[]): number | null {
  // Nulls are dropped, not counted as zero: [120, null, 100] gives 110. The filter makes a new
  // array, so sorting leaves the caller's order alone, and the comparator is needed because the
  // default sort compares numbers as text.
  const sorted = values.filter((value): value is number => value !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? 0;
  // An odd count takes the middle value, an even one the mean of the two around the middle: for
  // 100, 200, 300, 400 `middle` is 2, `upper` is 300, and the result is 250.
  return sorted.length % 2 ? upper : ((sorted[middle - 1] ?? 0) + upper) / 2;
}

/**
 * Rounded to two decimals, so 1234 against 1000 gives 1.23. A bare value of zero gives null, since
 * dividing by it would give Infinity or NaN.
 */
const ratioOf = (bare: number | null, ours: number | null) =>
  bare === null || ours === null || bare === 0 ? null : Math.round((ours / bare) * 100) / 100;

function figure(
  label: string,
  unit: Unit,
  bare: (number | null)[],
  ours: (number | null)[],
): Figure {
  const [bareMedian, oursMedian] = [median(bare), median(ours)];
  return {
    label,
    unit,
    bare: bareMedian,
    ours: oursMedian,
    ratio: ratioOf(bareMedian, oursMedian),
    runs: { bare, ours },
  };
}

/**
 * A row for values that exist once per build instead of once per visit, so there is no median to
 * take and no `runs` to keep.
 */
const single = (label: string, unit: Unit, bare: number | null, ours: number | null): Figure => ({
  label,
  unit,
  bare,
  ours,
  ratio: ratioOf(bare, ours),
});

/** "METHOD path" for the app's two loopback origins, whose ports change from run to run. */
export function describer(origins: Record<string, string>) {
  // The keys of `origins` must have the form `URL.origin` gives: scheme, host and any non-default
  // port, without a trailing slash. A URL from another origin is kept whole, and a relative one
  // throws.
  return ({ method, url }: Pick<PageRequest, 'method' | 'url'>) => {
    const { origin, pathname, search } = new URL(url);
    const name = origins[origin];
    return name ? `${method} ${pathname}${search} (${name})` : `${method} ${url}`;
  };
}

/** Requests sent more than once within one run, with the most times any run sent them. */
export function repeatedRequests(
  runs: readonly ColdStartRun[],
  describe: (request: PageRequest) => string,
): string[] {
  const most = new Map<string, number>();
  for (const run of runs) {
    // Counted afresh for each run, because the same request in two visits is not a repeat. If
    // three runs send it 2, 1 and 3 times, the result says ×3.
    const counts = new Map<string, number>();
    for (const request of run.requests.map(describe)) {
      counts.set(request, (counts.get(request) ?? 0) + 1);
    }
    for (const [request, count] of counts) {
      if (count > 1) most.set(request, Math.max(count, most.get(request) ?? 0));
    }
  }
  return [...most].map(([request, count]) => `${request} ×${count}`);
}

const bytesOf = (run: ColdStartRun) =>
  run.requests.reduce((sum, request) => sum + request.bytes, 0);

export interface FigureInputs {
  bare: ColdStartRun[];
  ours: ColdStartRun[];
  scrolls: ScrollRun[];
  heap: HeapRun[];
  bundles: { bare: AppBuilds; ours: AppBuilds };
  sandboxOrigin: string;
  repeated: { bare: string[]; ours: string[] };
}

/** When the first of our requests to the sandbox whose path starts with `prefix` left. */
const leftAt = (sandboxOrigin: string, prefix: string) => (run: ColdStartRun) =>
  run.requests.find(
    ({ url }) => url.startsWith(sandboxOrigin) && new URL(url).pathname.startsWith(prefix),
  )?.startMs ?? null;

const ROAD_NAMES: Record<HeapRun['road'], string> = {
  card: 'card pressed, history.back()',
  'details-button': '"View Details", browser Back',
};

type HeapReading = HeapRun['afterFirst'];

/** One road's heap figures: the 10th visit against the 1st, live objects and V8's whole heap. */
function heapFiguresOf(heap: HeapRun): Figure[] {
  // Bytes per visit, turned into kB with one decimal: 123,456 bytes over 9 visits is 13,717 a
  // visit, 137 after dividing by 100 and rounding, then 13.7. `visits` counts the visits between
  // the two readings and must not be zero; a heap that shrank gives a negative figure.
  const growth = (
    from: HeapReading,
    to: HeapReading,
    visits: number,
    read: (at: HeapReading) => number,
  ) => Math.round((read(to) - read(from)) / visits / 100) / 10;
  // Three decimals, as a small growth would vanish in two: 50.2 MB against 50 MB is 1.004.
  const ratio = (read: (at: HeapReading) => number) =>
    Math.round((read(heap.afterLast) / read(heap.afterFirst)) * 1000) / 1000;
  const objects = (at: HeapReading) => at.objectBytes;
  const used = (at: HeapReading) => at.usedBytes;
  const { cycles, afterFirst, afterSecond, afterLast, longer } = heap;
  const road = ROAD_NAMES[heap.road];
  // The order matters: labels starting with "Same" refer to the rows above them. The bare side is
  // null throughout, so these rows have no ratio.
  return [
    single(
      `JS heap after ${cycles} match-page visits vs 1 (${road})`,
      'times',
      null,
      ratio(objects),
    ),
    single(
      'JS heap growth per visit',
      'kB',
      null,
      growth(afterFirst, afterLast, cycles - 1, objects),
    ),
    single(
      'Same, from the 2nd visit on',
      'kB',
      null,
      growth(afterSecond, afterLast, cycles - 2, objects),
    ),
    single('Same, V8 heap with compiled code', 'times', null, ratio(used)),
    single('Same, growth per visit', 'kB', null, growth(afterFirst, afterLast, cycles - 1, used)),
    ...(longer
      ? [
          single(
            `Same, per visit from the ${cycles}th to the ${longer.cycles}th: live objects`,
            'kB',
            null,
            growth(afterLast, longer.figures, longer.cycles - cycles, objects),
          ),
          single(
            'Same, V8 heap with compiled code',
            'kB',
            null,
            growth(afterLast, longer.figures, longer.cycles - cycles, used),
          ),
        ]
      : []),
  ];
}

export function figuresOf(inputs: FigureInputs): Figure[] {
  const { bare, ours, scrolls, heap, bundles, sandboxOrigin, repeated } = inputs;
  // Reads one value from every run of both apps. `as const` keeps the result a pair, which lets it
  // be spread into the last two parameters of `figure`.
  const pick = (read: (run: ColdStartRun) => number | null) =>
    [bare.map(read), ours.map(read)] as const;
  // Stands in for the bare side where a figure has no bare counterpart; its median is null.
  const none = bare.map(() => null);
  // The order here is the order of the printed table. The prefix '/' matches any path, so that row
  // finds the first sandbox request of all, while the two longer prefixes part after "match" and
  // cannot pick up each other's requests.
  return [
    figure('First contentful paint', 'ms', ...pick((run) => run.firstContentfulPaintMs)),
    figure('First text the app draws', 'ms', ...pick((run) => run.firstAppTextMs)),
    figure(
      'Content visible (bare: its text; ours: the first match card)',
      'ms',
      ...pick((run) => run.contentVisibleMs),
    ),
    figure('Long-task time before content', 'ms', ...pick((run) => run.longTaskMsBeforeContent)),
    figure('First request to the service', 'ms', none, ours.map(leftAt(sandboxOrigin, '/'))),
    figure(
      'Match types request leaves',
      'ms',
      none,
      ours.map(leftAt(sandboxOrigin, '/tournament/match-types')),
    ),
    figure(
      'Match list request leaves',
      'ms',
      none,
      ours.map(leftAt(sandboxOrigin, '/tournament/matches')),
    ),
    figure('All bytes until the network is quiet', 'kB', ...pick((run) => bytesOf(run) / 1000)),
    ...heap.flatMap(heapFiguresOf),
    figure('Long tasks after mount', 'count', ...pick((run) => run.longTasksAfterMount)),
    figure(
      'Long tasks during a scroll of 60 cards',
      'count',
      none,
      scrolls.map((run) => run.longTasks),
    ),
    figure(
      'Dropped frames during that scroll',
      'count',
      none,
      scrolls.map((run) => run.droppedFrames),
    ),
    single('Requests sent twice', 'count', repeated.bare.length, repeated.ours.length),
    single(
      'Web JS, gzip',
      'kB',
      bundles.bare.web.gzipBytes / 1000,
      bundles.ours.web.gzipBytes / 1000,
    ),
    single(
      'Hermes bundle, gzip',
      'kB',
      bundles.bare.android.gzipBytes / 1000,
      bundles.ours.android.gzipBytes / 1000,
    ),
    single(
      'Hermes bundle',
      'kB',
      bundles.bare.android.bytes / 1000,
      bundles.ours.android.bytes / 1000,
    ),
    single(
      'Android assets beside it',
      'kB',
      bundles.bare.androidAssetBytes / 1000,
      bundles.ours.androidAssetBytes / 1000,
    ),
  ];
}

/** Medians over the runs of each screen: commits, components drawn and the Profiler's time. */
export function renderFiguresOf(base: RenderRuns | null, ours: RenderRuns): RenderFigure[] {
  // `satisfies` checks each entry's shape while `as const` keeps the units as literals, which
  // `RenderFigure` needs.
  const reads = [
    ['commits', 'count', (run) => run.commits],
    ['components drawn', 'count', (run) => run.components],
    ['render time', 'ms', (run) => run.renderMs],
  ] as const satisfies readonly [
    string,
    RenderFigure['unit'],
    (run: RenderRuns[string][number]) => number,
  ][];
  // The screens come from our runs, so a screen found only in the base gets no rows.
  return Object.keys(ours).flatMap((screen) =>
    reads.map(([what, unit, read]) => {
      // A missing base, or a screen it lacks, becomes an empty list, whose median is null.
      const [baseMedian, oursMedian] = [
        median(base?.[screen]?.map(read) ?? []),
        median(ours[screen]?.map(read) ?? []),
      ];
      return {
        label: `${screen}: ${what}`,
        unit,
        base: baseMedian,
        ours: oursMedian,
        ratio: ratioOf(baseMedian, oursMedian),
      };
    }),
  );
}

/** The median run by content time, for the request list shown beside the figures. */
export function medianRun(runs: readonly ColdStartRun[]): ColdStartRun | undefined {
  // With an even number of times the median is a mean that may belong to no run: 900, 1000, 1100
  // and 1200 give 1050, and the first run is taken. An empty list gives undefined.
  const middle = median(runs.map((run) => run.contentVisibleMs));
  return runs.find((run) => run.contentVisibleMs === middle) ?? runs[0];
}

function formatValue(value: number | null, unit: Unit): string {
  if (value === null) return '—';
  // 1234 ms prints as "1.23 s".
  if (unit === 'ms') return `${(value / 1000).toFixed(2)} s`;
  if (unit === 'kB') return `${value.toLocaleString('en-US', { maximumFractionDigits: 1 })} kB`;
  if (unit === 'times') return `${value.toFixed(3)}×`;
  return String(value);
}

/** The figures as a bare / ours / ratio table, then what lies behind the request figures. */
export function formatResults(results: BenchResults): string {
  const rows = [
    ['Figure', 'bare', 'ours', 'ratio'],
    ...results.figures.map(({ label, unit, bare, ours, ratio }) => [
      label,
      formatValue(bare, unit),
      formatValue(ours, unit),
      ratio === null ? '—' : ratio.toFixed(2),
    ]),
  ];
  // Each column is as wide as its longest cell, header included.
  const widths = [0, 1, 2, 3].map((column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length)),
  );
  const lines = [
    `KestroKX bench against the bare app, ${results.date}`,
    results.machine,
    `${results.throttling}; ${results.runsEach} cold visits each, alternating; medians`,
    `Upcoming list: ${results.upcomingMatches} matches, signed out`,
    '',
    ...rows.map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column] ?? 0))
        .join('  ')
        .trimEnd(),
    ),
    '',
    'Our requests to the sandbox (median run, ms after navigation):',
    ...results.sandboxRequests.map((request) => `  ${request}`),
    'Our largest downloads (median run):',
    ...results.largestDownloads.map(
      ({ path, bytes }) => `  ${formatValue(bytes / 1000, 'kB').padStart(10)}  ${path}`,
    ),
  ];
  const renders = results.androidRenders;
  // Render times stay in milliseconds instead of passing through `formatValue`, which would show
  // 12.3 ms as "0.01 s". The base column is headed by the first word of `base`.
  const renderRows = [
    ['Android, under Jest', renders.base.split(' ')[0] ?? 'base', 'ours', 'ratio'],
    ...renders.figures.map(({ label, unit, base, ours, ratio }) => [
      label,
      unit === 'ms' && base !== null ? `${base} ms` : String(base ?? '—'),
      unit === 'ms' && ours !== null ? `${ours} ms` : String(ours ?? '—'),
      ratio === null ? '—' : ratio.toFixed(2),
    ]),
  ];
  // Measured apart from the first table, so long labels in one do not widen the other.
  const renderWidths = [0, 1, 2, 3].map((column) =>
    Math.max(...renderRows.map((row) => (row[column] ?? '').length)),
  );
  lines.push(
    '',
    `Android renders (jest-expo/android, React's Profiler; ${renders.runsEach} cold starts each, medians; against ${renders.base}):`,
    ...renderRows.map((row) =>
      row
        .map((cell, column) => cell.padEnd(renderWidths[column] ?? 0))
        .join('  ')
        .trimEnd(),
    ),
  );
  // An app that repeated nothing gets no heading.
  for (const app of ['bare', 'ours'] as const) {
    if (results.repeatedRequests[app].length === 0) continue;
    lines.push(`Repeated requests, ${app}:`, ...results.repeatedRequests[app].map((r) => `  ${r}`));
  }
  if (results.pageErrors.length) {
    lines.push('Page errors:', ...results.pageErrors.map((error) => `  ${error}`));
  }
  return lines.join('\n');
}
