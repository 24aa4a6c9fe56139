import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { controlAt } from '../sandbox/testing/remoteSandbox';

import { findChromium } from './chromium';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const webUrl = () => process.env.KX_E2E_WEB_URL ?? '';
export const sandboxUrl = () => process.env.KX_E2E_SANDBOX_URL ?? '';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium refuses to start as root without this; ordinary users keep its sandbox.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page; every test ends by asserting there are none. */
  pageErrors: Error[];
}

/** The page size of the browser tests and the benchmark: a common Android phone. */
export const PHONE_VIEWPORT = { width: 412, height: 915 } as const;

/** A page of its own, phone-sized unless told, collecting uncaught page errors. */
export async function openApp(
  browser: Browser,
  urlPath = '/',
  prepare?: (context: BrowserContext) => Promise<void>,
  viewport: { width: number; height: number } = PHONE_VIEWPORT,
): Promise<AppPage> {
  const context = await browser.newContext({ viewport });
  await prepare?.(context);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(`${webUrl()}${urlPath}`);
  return { page, context, pageErrors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

// Two findings are accepted knowingly; every other one fails.
// - The brand palette is fixed: white labels on the orange action colour measure 3.1:1, under
//   the 4.5:1 asked of small text.
// - Two controls carry a short spoken name over a block of visible detail, which axe's
//   whole-text heuristic flags: a support row ("Contact support on {channel}", the channel's
//   name without its hint line) and a match card's summary ("{name}, {state}, {start}", without
//   its figures). The card's summary is known by its place, as axe names it by class only.
const ACCEPTED = [
  /color-contrast: .*foreground color: #ffffff, background color: #ff5a00/s,
  /label-content-name-mismatch: div\[aria-label="Contact support on (WhatsApp|Instagram|Telegram)"\]/,
];
const CARD_SUMMARY = {
  rule: 'label-content-name-mismatch',
  at: '[data-testid="match-card"] > button',
};

/** Serious and critical accessibility violations of what the page shows now, one line each. */
export async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async (cardSummary) => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: AxeViolation[] }> } })
      .axe;
    return (await axe.run()).violations.map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter(
        ({ target }) =>
          violation.id !== cardSummary.rule ||
          !document.querySelector(target.join(' '))?.matches(cardSummary.at),
      ),
    }));
  }, CARD_SUMMARY);
  return violations
    .filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? violation.help}`,
      ),
    )
    .filter((finding) => !ACCEPTED.some((accepted) => accepted.test(finding)));
}

/** How far `scrollToEnd` goes at most: some sixty cards of a long list. */
const MAX_SCROLL_SCREENS = 60;

/**
 * Scrolls every scrolled area of the page down a screen at a time, as a player would, until
 * their ends stay put: a long list draws its further cards as they come near, and reaching the
 * end may load its next page. `look` sees every screen on the way, the last one included, and
 * stops the scrolling by answering true; the answer says whether it did.
 */
export async function scrollToEnd(
  page: Page,
  look: () => Promise<boolean | void> = async () => false,
): Promise<boolean> {
  for (let screen = 0; screen < MAX_SCROLL_SCREENS; screen += 1) {
    if (await look()) return true;
    const moved = await page.evaluate(async () => {
      const areas = Array.from(document.querySelectorAll('body *')).filter(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 &&
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
      );
      const place = () => areas.map((area) => `${area.scrollTop}/${area.scrollHeight}`).join();
      const before = place();
      for (const area of areas) area.scrollTop += area.clientHeight;
      await new Promise((resolve) => setTimeout(resolve, 400));
      return place() !== before;
    });
    if (!moved) return Boolean(await look());
  }
  return false;
}

export function controlSandbox(pathname: string, body?: unknown): Promise<unknown> {
  return controlAt(sandboxUrl(), pathname, body ?? {});
}

/** The service requests the sandbox has logged since its last reset, as "METHOD path". */
export async function sandboxRequests(): Promise<string[]> {
  const { requests } = (await controlAt(sandboxUrl(), 'requests', undefined, 'GET')) as {
    requests: { method: string; path: string }[];
  };
  return requests.map((request) => `${request.method} ${request.path}`);
}

/** A public list of the service, read straight from the sandbox. */
export async function listMatches(state: string): Promise<{ id: number; title: string }[]> {
  const response = await fetch(`${sandboxUrl()}/tournament/matches?state=${state}&page_size=60`);
  const { data } = (await response.json()) as {
    data: { matches: { id: number; title: string }[] };
  };
  return data.matches;
}
