import type { BundleSizes } from './bundleSizes';
import type { FirstCardRun, PageRequest } from './firstCard';

const LARGEST_DOWNLOADS = 5;

export interface FirstCardSummary {
  runs: number;
  limitMs: number;
  /** Median over the runs that saw a card; null when none did. */
  medianMs: number | null;
  runsMs: (number | null)[];
  /** What the median run downloaded before its first card, compressed, headers included. */
  transferredBytes: number;
  largestDownloads: { path: string; bytes: number }[];
  /** The median run's requests to the sandbox, in the order they started. */
  sandboxRequests: string[];
  /** Requests (to any origin) sent more than once within one run, with the most times seen. */
  repeatedRequests: string[];
  pageErrors: string[];
}

export interface BenchResults {
  date: string;
  machine: string;
  bundles: { web: BundleSizes; android: Omit<BundleSizes, 'gzipBytes'> };
  upcomingMatches: number;
  firstCard: FirstCardSummary;
  /** One extra cold visit under throttling; null when the plain runs saw no card at all. */
  slowNetwork: {
    profile: string;
    ms: number | null;
    limitMs: number;
    transferredBytes: number;
  } | null;
}

function median(values: number[]): number | null {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? 0;
  return sorted.length % 2 ? upper : Math.round(((sorted[middle - 1] ?? 0) + upper) / 2);
}

/** "METHOD path" on the two loopback origins, whose ports change from run to run. */
function describer(origins: Record<string, string>) {
  return ({ method, url }: PageRequest) => {
    const { origin, pathname, search } = new URL(url);
    const name = origins[origin];
    return name ? `${method} ${pathname}${search} (${name})` : `${method} ${url}`;
  };
}

function repeatsOf(requests: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  return new Map([...counts].filter(([, count]) => count > 1));
}

export const transferredBytes = (requests: PageRequest[]) =>
  requests.reduce((sum, request) => sum + request.bytes, 0);

export function summariseFirstCard(
  runs: FirstCardRun[],
  limitMs: number,
  origins: { web: string; sandbox: string },
): FirstCardSummary {
  const describe = describer({
    [new URL(origins.web).origin]: 'web',
    [new URL(origins.sandbox).origin]: 'sandbox',
  });
  const seen = runs.filter((run) => run.ms !== null);
  const medianMs = median(seen.map((run) => run.ms ?? 0));
  const requests = (seen.find((run) => run.ms === medianMs) ?? runs[0])?.requests ?? [];
  const repeated = new Map<string, number>();
  for (const run of runs) {
    for (const [request, count] of repeatsOf(run.requests.map(describe))) {
      repeated.set(request, Math.max(count, repeated.get(request) ?? 0));
    }
  }
  const sandboxOrigin = new URL(origins.sandbox).origin;
  return {
    runs: runs.length,
    limitMs,
    medianMs,
    runsMs: runs.map((run) => run.ms),
    transferredBytes: transferredBytes(requests),
    largestDownloads: [...requests]
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, LARGEST_DOWNLOADS)
      .map(({ url, bytes }) => ({ path: new URL(url).pathname, bytes })),
    sandboxRequests: requests.flatMap(({ method, url }) => {
      const { origin, pathname, search } = new URL(url);
      return origin === sandboxOrigin ? [`${method} ${pathname}${search}`] : [];
    }),
    repeatedRequests: [...repeated].map(([request, count]) => `${request} ×${count}`),
    pageErrors: [...new Set(runs.flatMap((run) => run.pageErrors))],
  };
}

const kB = (bytes: number) =>
  `${(bytes / 1000).toLocaleString('en-US', { maximumFractionDigits: 1 })} kB`;
const files = ({ files: names }: { files: string[] }) =>
  names.length === 1 ? '1 file' : `${names.length} files`;
const ms = (value: number | null, limitMs: number) =>
  value === null ? `no card within ${limitMs / 1000} s` : `${value.toLocaleString('en-US')} ms`;

/** The figures as a two-column table, then what lies behind the request and download counts. */
export function formatResults(results: BenchResults): string {
  const { bundles, firstCard, slowNetwork } = results;
  const missed = firstCard.runsMs.filter((value) => value === null).length;
  const rows: [string, string][] = [
    [`Web JS bundles (${files(bundles.web)})`, kB(bundles.web.bytes)],
    ['Web JS bundles, gzip', kB(bundles.web.gzipBytes)],
    [`Android Hermes bundle (${files(bundles.android)})`, kB(bundles.android.bytes)],
    [
      `First match card, median of ${firstCard.runs}`,
      ms(firstCard.medianMs, firstCard.limitMs) +
        (missed && firstCard.medianMs !== null ? ` (no card in ${missed} runs)` : ''),
    ],
    [
      'Sandbox requests until then',
      `${firstCard.sandboxRequests.length}` +
        (firstCard.repeatedRequests.some((request) => request.includes(' (sandbox) '))
          ? ', some repeated (below)'
          : ', none repeated'),
    ],
    ['Downloaded until then', kB(firstCard.transferredBytes)],
    [
      'First match card, Slow 4G',
      slowNetwork ? ms(slowNetwork.ms, slowNetwork.limitMs) : 'skipped (no card at all)',
    ],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  const lines = [
    `KestroKX bench, ${results.date}`,
    results.machine,
    `Upcoming list: ${results.upcomingMatches} matches, signed out, viewport 412×915`,
    '',
    ...rows.map(([label, value]) => `${label.padEnd(width)}  ${value}`),
    '',
    'Sandbox requests before the first card (median run):',
    ...firstCard.sandboxRequests.map((request) => `  ${request}`),
    'Largest downloads before it:',
    ...firstCard.largestDownloads.map(({ path, bytes }) => `  ${kB(bytes).padStart(10)}  ${path}`),
  ];
  if (firstCard.repeatedRequests.length) {
    lines.push(
      'Repeated requests (same method and URL):',
      ...firstCard.repeatedRequests.map((request) => `  ${request}`),
    );
  }
  if (firstCard.pageErrors.length) {
    lines.push('Page errors:', ...firstCard.pageErrors.map((error) => `  ${error}`));
  }
  if (slowNetwork) lines.push(`Slow 4G: ${slowNetwork.profile}`);
  return lines.join('\n');
}
