/*
 * Tests which addresses may open, first with hand-picked examples and then with generated ones.
 * The allowed plain-http origin is passed in explicitly nearly everywhere, so the results do not
 * depend on the build's settings; one case leaves it out to exercise the default.
 */
import * as fc from 'fast-check';

import { anyText, anyValue } from '../../test/arbitraries';
import { env } from './env';
import { openableAddress } from './openableAddress';

const SANDBOX = 'http://127.0.0.1:4010';

describe('openableAddress', () => {
  // The result is the parsed address in its normal form, so the scheme and host come back in lower
  // case and surrounding blanks are gone.
  it.each([
    ['an https page', 'https://pay.example.test/p/KXW1?x=1', 'https://pay.example.test/p/KXW1?x=1'],
    ['a scheme in capitals', 'HTTPS://Pay.Example.test/p', 'https://pay.example.test/p'],
    ['blanks around it', '  https://pay.example.test/p ', 'https://pay.example.test/p'],
    ['the website origin over http', `${SANDBOX}/pay/KXW1`, `${SANDBOX}/pay/KXW1`],
  ])('opens %s', (_case, address, opened) => {
    expect(openableAddress(address, SANDBOX)).toBe(opened);
  });

  // The URL parser removes tabs and newlines, so the split script address still parses as
  // `javascript:`. The blob address reports the website's origin, so comparing origins alone would
  // let it through; the scheme check is what stops it.
  it.each([
    ['script', 'javascript:alert(document.domain)'],
    ['script in capitals', 'JavaScript:alert(1)'],
    ['script split by a tab and a newline', 'java\tscr\nipt:alert(1)'],
    ['script after blanks', '   javascript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['an Android intent', 'intent://pay#Intent;scheme=upi;package=evil.app;end'],
    ['a local file', 'file:///data/data/app/shared_prefs/session.xml'],
    ['a blob on the website origin', `blob:${SANDBOX}/0d9f`],
    ['plain http elsewhere', 'http://pay.example.test/p'],
    ['plain http on another port of the website host', 'http://127.0.0.1:4011/pay'],
    ['plain https-looking text without a scheme', '//pay.example.test/p'],
    ['a relative path', '/pay/KXW1'],
    ['unparsable text', 'https://'],
    ['the empty text', ''],
    ['a number', 42],
    ['null', null],
    ['an object', { href: 'https://pay.example.test' }],
  ])('opens nothing for %s', (_case, address) => {
    expect(openableAddress(address, SANDBOX)).toBeNull();
  });

  it('opens plain http nowhere when no origin is allowed, as in a release build', () => {
    expect(openableAddress(`${SANDBOX}/pay/KXW1`, null)).toBeNull();
    expect(openableAddress('https://pay.example.test/p', null)).toBe('https://pay.example.test/p');
  });

  // Leaving out the second argument makes the function take the origin from `env`, which holds
  // only while `webUrl` is plain http.
  it('allows the configured website origin by default in a development build', () => {
    expect(env.devWebsiteAddresses).toBe(true);
    expect(openableAddress(`${env.webUrl}/pay/KXW1`)).toBe(`${env.webUrl}/pay/KXW1`);
  });
});

describe('properties', () => {
  // http and https are filtered out so that every generated name is a scheme that must be refused.
  const scheme = fc
    .stringMatching(/^[a-z][a-z0-9+.-]{0,9}$/)
    .filter((name) => !/^https?$/.test(name));
  const address = fc.oneof(
    anyValue,
    fc.webUrl({ validSchemes: ['https', 'http'] }),
    fc.tuple(scheme, anyText).map(([name, rest]) => `${name}:${rest}`),
    anyText.map((rest) => `${SANDBOX}${rest}`),
  );

  it('never throws, and opens only https or plain http on the allowed origin', () => {
    fc.assert(
      fc.property(address, fc.constantFrom(SANDBOX, null), (candidate, origin) => {
        const opened = openableAddress(candidate, origin);
        // Refusing is an acceptable result for any input here; the checks below apply only to what
        // would open.
        if (opened === null) return;
        const url = new URL(opened);
        expect(
          url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === origin),
        ).toBe(true);
        // What opens is already in its final form: checking it again changes nothing.
        expect(openableAddress(opened, origin)).toBe(opened);
      }),
    );
  });

  it('opens every https address, and no other scheme', () => {
    fc.assert(
      fc.property(fc.webUrl({ validSchemes: ['https'] }), scheme, anyText, (page, name, rest) => {
        expect(openableAddress(page, null)).toBe(new URL(page).href);
        expect(openableAddress(`${name}:${rest}`, SANDBOX)).toBeNull();
      }),
    );
  });
});
