/*
 * Exercises the sandbox's web pages over real HTTP: app sign-in, payment return, static pages,
 * match invitations and banner images. One sandbox serves the whole file and is reset before each
 * test, so tests may change its state without affecting each other. The sign-in tests first open a
 * handoff through the API, then act as the browser with page and postForm, and finish as the app
 * by exchanging the code. A second sandbox is started only where different start options are
 * needed.
 */
import { crc32, inflateSync } from 'node:zlib';

import { BANNER_HEIGHT, BANNER_WIDTH } from './banners';
import { SEED_MATCH_IDS, SEED_TEAM_CODES } from './matchSeed';
import { ARJUN } from './seed';
import { ARJUN_PASSWORD, startSandbox, type LiveSandbox } from './testing/liveSandbox';
import { WRONG_CREDENTIALS } from './routes/websiteSignIn';

let sandbox: LiveSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control('/reset'));

const page = (path: string) => fetch(`${sandbox.baseUrl}${path}`);
/**
 * Redirects are left unfollowed so that tests can read the 303 and its Location; fetch could not
 * follow one to the app's own scheme. The default base is evaluated at each call, after beforeAll
 * has assigned the sandbox.
 */
const postForm = (path: string, fields: Record<string, string>, base = sandbox.baseUrl) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });

async function startHandoff(target: LiveSandbox = sandbox) {
  return (await target.call('POST', '/api/auth/app-handoff')).json as {
    handoff_id: string;
    handoff_secret: string;
  };
}

/** Every input has a label pointing at it, and the page has one heading. */
function expectAccessibleForm(html: string): void {
  // Ids are collected in document order, so the comparison also fixes the order of the two fields
  // and of their labels.
  const inputIds = [...html.matchAll(/<input id="([^"]+)"/g)].map((match) => match[1]);
  const labelled = [...html.matchAll(/<label for="([^"]+)"/g)].map((match) => match[1]);
  expect(inputIds).toEqual(['identifier', 'password']);
  expect(labelled).toEqual(inputIds);
  expect(html.match(/<h1>/g)).toHaveLength(1);
  expect(html).toContain('<html lang="en">');
}

describe('website sign-in for the app', () => {
  it('signs in, sends the browser back to the app with a code the app can exchange', async () => {
    const handoff = await startHandoff();

    const form = await page(`/app-auth?h=${handoff.handoff_id}`);
    expect(form.status).toBe(200);
    expect(form.headers.get('content-type')).toMatch(/^text\/html/);
    expectAccessibleForm(await form.text());

    const signedIn = await postForm('/app-auth', {
      h: handoff.handoff_id,
      identifier: ARJUN.uid,
      password: ARJUN_PASSWORD,
    });
    expect(signedIn.status).toBe(303);
    const back = new URL(signedIn.headers.get('location') ?? '');
    // The address is rebuilt from its parts because URL.origin is the string "null" for a custom
    // scheme. Here the host is auth-return and the pathname is empty.
    expect(`${back.protocol}//${back.host}${back.pathname}`).toBe('kestrokx://auth-return');
    expect(back.searchParams.get('h')).toBe(handoff.handoff_id);

    // The exchange needs both halves: the id and secret the app got at the start, and the code
    // that came back through the browser.
    const exchange = await sandbox.call('POST', '/api/auth/app-handoff/exchange', {
      body: { ...handoff, code: back.searchParams.get('code') },
    });
    expect(exchange.json).toEqual({ tokens: expect.any(Object), user: ARJUN });
  });

  it('shows the form again with the message after a wrong password, keeping the identifier', async () => {
    const handoff = await startHandoff();

    // The identifier holds a quote and a tag, which would end the value attribute early if the
    // page echoed it unescaped.
    const refused = await postForm('/app-auth', {
      h: handoff.handoff_id,
      identifier: '"><b>me',
      password: 'wrong',
    });

    expect(refused.status).toBe(401);
    const html = await refused.text();
    expect(html).toContain(`<p class="error" role="alert">${WRONG_CREDENTIALS}</p>`);
    expect(html).toContain('value="&quot;&gt;&lt;b&gt;me"');
    expect(html).not.toContain('<b>me');
    expectAccessibleForm(html);
  });

  it.each([
    ['no handoff', '/app-auth'],
    ['an unknown handoff', '/app-auth?h=hof_unknown'],
  ])('answers %s with a 404 page', async (_label, path) => {
    const answer = await page(path);

    expect(answer.status).toBe(404);
    expect(await answer.text()).toContain('<h1>This sign-in link is no longer valid</h1>');
  });

  it('refuses a handoff that the app has already exchanged', async () => {
    const handoff = await startHandoff();
    // The control call approves the handoff without the form, which yields a code directly. Once
    // that code is exchanged, the address that would have shown the form must answer 404.
    const { code } = (
      await sandbox.control(`/handoffs/${handoff.handoff_id}/approve`, {
        user_id: ARJUN.id,
      })
    ).json as { code: string };
    await sandbox.call('POST', '/api/auth/app-handoff/exchange', { body: { ...handoff, code } });

    expect((await page(`/app-auth?h=${handoff.handoff_id}`)).status).toBe(404);
  });
});

describe('return and link addresses', () => {
  it('uses the configured app return base and public origin', async () => {
    // The return base ends in a slash, yet the expected addresses have just one before the path,
    // so joining must not double it.
    const custom = await startSandbox({
      appReturnBase: 'http://127.0.0.1:8081/',
      publicUrl: 'http://10.0.2.2:4010',
    });
    try {
      const handoff = await startHandoff(custom);
      const signedIn = await postForm(
        '/app-auth',
        { h: handoff.handoff_id, identifier: ARJUN.email, password: ARJUN_PASSWORD },
        custom.baseUrl,
      );
      expect(signedIn.headers.get('location')).toMatch(
        /^http:\/\/127\.0\.0\.1:8081\/auth-return\?h=hof_[0-9a-f]+&code=[0-9a-f]+$/,
      );

      const user = await custom.signIn(ARJUN.email, ARJUN_PASSWORD);
      const topup = await user.call('POST', '/tournament/user/wallet/topup', {
        body: { amount: 10, mobile: '9876543210', return_to: 'app' },
      });
      const { order_id: orderId, payment_url: paymentUrl } = (
        topup.json as {
          data: { order_id: string; payment_url: string };
        }
      ).data;
      // The payment link carries the public origin, which need not be reachable from the test, so
      // the form is posted to the sandbox's own baseUrl instead.
      expect(paymentUrl).toBe(`http://10.0.2.2:4010/pay/${orderId}`);
      const paid = await postForm(`/pay/${orderId}`, { action: 'pay' }, custom.baseUrl);
      expect(paid.headers.get('location')).toBe(
        `http://127.0.0.1:8081/payment-return?topup=${orderId}`,
      );
    } finally {
      // The shared afterAll closes only the shared sandbox, so this one is closed here even when
      // an expectation fails.
      await custom.close();
    }
  });
});

describe('pages', () => {
  it.each([
    ['/terms', 'Terms of use'],
    ['/privacy-policy', 'Privacy policy'],
    ['/refund-policy', 'Refund policy'],
    ['/contact-us', 'Contact us'],
    ['/', 'KestroKX'],
  ])('%s is an HTML page headed %s', async (path, heading) => {
    const answer = await page(path);

    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html; charset=utf-8/);
    expect(await answer.text()).toContain(`<h1>${heading}</h1>`);
  });

  it('shows an invited match with the team code and a link into the app', async () => {
    // The code is sent in lower case with a leading space, and the page must show and link it in
    // its stored form.
    const answer = await page(
      `/tournaments/${SEED_MATCH_IDS.squadScheduled}?team=%20${SEED_TEAM_CODES.openSquad.toLowerCase()}`,
    );

    const html = await answer.text();
    expect(answer.status).toBe(200);
    expect(html).toContain('<h1>Squad Showdown</h1>');
    expect(html).toContain(`<strong>${SEED_TEAM_CODES.openSquad}</strong>`);
    expect(html).toContain(
      `href="kestrokx://tournaments/${SEED_MATCH_IDS.squadScheduled}?team=${SEED_TEAM_CODES.openSquad}"`,
    );
  });

  it.each(['/tournaments/999', '/pay/KXW00000000000000000000'])(
    '%s is a 404 page',
    async (path) => {
      const answer = await page(path);

      expect(answer.status).toBe(404);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    },
  );
});

describe('banners', () => {
  // Splits a PNG into its chunks, starting after the 8-byte signature. Each chunk is a 4-byte
  // length, a 4-byte type, the data and a 4-byte CRC, hence the 12 added to the length. For IHDR,
  // with 13 bytes of data, the data spans offsets 16 to 29 and the next chunk starts at 33.
  function chunks(png: Buffer): { type: string; data: Buffer; crcOk: boolean }[] {
    const found = [];
    for (let offset = 8; offset < png.length;) {
      const length = png.readUInt32BE(offset);
      const type = png.toString('ascii', offset + 4, offset + 8);
      const data = png.subarray(offset + 8, offset + 8 + length);
      const crc = png.readUInt32BE(offset + 8 + length);
      // The CRC covers the type and the data but not the length field, so the slice starts at
      // offset + 4.
      found.push({
        type,
        data,
        crcOk: crc === crc32(png.subarray(offset + 4, offset + 8 + length)),
      });
      offset += 12 + length;
    }
    return found;
  }

  it.each([1, 2, 3, 4])('type %i has a valid PNG banner', async (id) => {
    const answer = await page(`/assets/banners/${id}.png`);
    const png = Buffer.from(await answer.arrayBuffer());

    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    const parts = chunks(png);
    // The exact list also requires the pixel data to sit in a single IDAT, which lets the check
    // below inflate that chunk alone.
    expect(parts.map((part) => [part.type, part.crcOk])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    const header = parts[0]?.data ?? Buffer.alloc(13);
    expect([header.readUInt32BE(0), header.readUInt32BE(4)]).toEqual([BANNER_WIDTH, BANNER_HEIGHT]);
    // Each row is one filter byte followed by three bytes per pixel, so a 2 by 3 image would
    // inflate to (1 + 6) * 3 = 21 bytes.
    expect(inflateSync(parts[1]?.data ?? Buffer.alloc(0))).toHaveLength(
      (1 + BANNER_WIDTH * 3) * BANNER_HEIGHT,
    );
  });

  it('answers an unknown banner with 404', async () => {
    expect((await page('/assets/banners/9.png')).status).toBe(404);
  });
});
