/*
 * Serves the sandbox's HTML pages: a home page, the fixed information pages and a page per match,
 * with sign-in and payment pages mounted beside them. All of them are registered in one child
 * scope that first gets a form parser. A match page looks the id up in the shared state, builds a
 * link back into the app from the configured return base, and escapes the values it inserts. The
 * information pages need no state, so their routes and the home page's link list are derived from
 * one constant table.
 */
import type { FastifyInstance } from 'fastify';

import { installFormParser } from '../formBody';
import { escapeHtml, page, sendPage } from '../html';
import { TEAM_CODE_PATTERN, matchTitle } from '../joining';
import { filledSlots } from '../matches';
import { rupeeLabel } from '../money';
import { queryText } from '../paging';
import type { SiteAddresses } from '../site';
import type { SandboxState } from '../state';
import { registerPaymentPages } from './paymentPages';
import { registerWebsiteSignIn } from './websiteSignIn';

/**
 * Keys are the route paths and also the link targets on the home page, so adding an entry here
 * adds both. Bodies are inserted as HTML and must already be valid markup.
 */
const INFO_PAGES: Record<string, { title: string; body: string }> = {
  '/terms': {
    title: 'Terms of use',
    body: `<p>KestroKX runs custom-room Free Fire tournaments. By joining a match you agree to play
fairly, with your own account, and to follow the room rules shared by the organisers.</p>
<p>Entry fees are charged when you join. Prizes and kill rewards are credited to your winnings
after the results are confirmed.</p>`,
  },
  '/privacy-policy': {
    title: 'Privacy policy',
    body: `<p>We keep your e-mail address, Free Fire UID and match history to run your account, and
your UPI details only to pay out your withdrawals.</p>
<p>We do not sell your data. Write to us from the contact page to have your account deleted.</p>`,
  },
  '/refund-policy': {
    title: 'Refund policy',
    body: `<p>When a match is cancelled, its entry fee goes back to the balance it was paid from.</p>
<p>Money added to your deposit balance cannot be withdrawn; winnings can.</p>`,
  },
  '/contact-us': {
    title: 'Contact us',
    body: `<p>Mail <a href="mailto:support@sandbox.kestrokx.test">support@sandbox.kestrokx.test</a>
with your Free Fire UID and we will answer within a day.</p>`,
  },
};

/**
 * The fixed zone keeps times right on a host set to another time zone, and it is what makes the
 * "IST" suffix in startText true.
 */
const startFormat = new Intl.DateTimeFormat('en-IN', {
  dateStyle: 'medium',
  timeStyle: 'short',
  timeZone: 'Asia/Kolkata',
});

/**
 * Turns a stored timestamp into Indian time: 2025-01-15T09:30:00.000Z becomes 3:00 pm on 15
 * January, five and a half hours later.
 */
function startText(scheduledAt: string): string {
  const at = Date.parse(scheduledAt);
  // Date.parse gives NaN for unreadable text, and formatting NaN would throw a RangeError, so that
  // case gets a fixed phrase.
  return Number.isNaN(at) ? 'Start time to be announced' : `${startFormat.format(at)} IST`;
}

function registerMatchPage(scope: FastifyInstance, state: SandboxState, site: SiteAddresses): void {
  scope.get<{ Params: { id: string } }>('/tournaments/:id', async (request, reply) => {
    const match = state.matches.find(request.params.id);
    if (match === undefined) {
      return sendPage(reply, 404, page('Match not found', '<p>This match does not exist.</p>'));
    }
    // Upper-casing comes before the pattern test, so a hand-typed " abcdef " is judged as
    // "ABCDEF".
    const team = (queryText(request.query, 'team') ?? '').trim().toUpperCase();
    // A malformed code is dropped rather than refused: the page still opens, just without the
    // invitation.
    const invite = TEAM_CODE_PATTERN.test(team) ? team : '';
    const appLink = `${site.appReturnBase}tournaments/${encodeURIComponent(String(match.id))}${
      invite === '' ? '' : `?team=${encodeURIComponent(invite)}`
    }`;
    const fee = match.entryFee > 0 ? rupeeLabel(match.entryFee) : 'Free';
    return sendPage(
      reply,
      200,
      page(
        matchTitle(match),
        `<p>${escapeHtml(startText(match.scheduledAt))} · ${escapeHtml(match.state)}</p>
<p>Entry ${escapeHtml(fee)} · ${filledSlots(match)}/${match.totalSlots} players</p>
${invite === '' ? '' : `<p>Team code <strong>${escapeHtml(invite)}</strong>: join your teammate's team in the app.</p>`}
<p><a href="${escapeHtml(appLink)}">Open in the KestroKX app</a></p>`,
      ),
    );
  });
}

function registerInfoPages(scope: FastifyInstance): void {
  for (const [path, info] of Object.entries(INFO_PAGES)) {
    scope.get(path, async (_request, reply) => sendPage(reply, 200, page(info.title, info.body)));
  }
  // Built once at registration, since the table never changes while the server runs.
  const links = Object.entries(INFO_PAGES)
    .map(([path, info]) => `<li><a href="${path}">${escapeHtml(info.title)}</a></li>`)
    .join('\n');
  scope.get('/', async (_request, reply) =>
    sendPage(
      reply,
      200,
      page('KestroKX', `<p>Free Fire custom-room tournaments.</p>\n<ul>\n${links}\n</ul>`),
    ),
  );
}

/** The website on the sandbox's own origin: sign-in for the app, payment, invite and legal pages. */
export function registerWebsite(
  app: FastifyInstance,
  state: SandboxState,
  site: SiteAddresses,
): void {
  // Registering a function gives it its own Fastify scope, so a parser added to that scope does
  // not reach routes on the parent app. The parser is installed ahead of the pages that receive
  // forms.
  app.register(async (scope) => {
    installFormParser(scope);
    registerWebsiteSignIn(scope, state, site);
    registerPaymentPages(scope, state, site);
    registerMatchPage(scope, state, site);
    registerInfoPages(scope);
  });
}
