import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SPLASH_ELEMENT_ID, hideSplash } from './splash.web';

const page = readFileSync(path.resolve(__dirname, '../../public/index.html'), 'utf8');

it('the page draws its launch screen before any script, and the open shell takes it down', () => {
  const body = /<body>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';
  document.body.innerHTML = body;
  const splash = document.getElementById(SPLASH_ELEMENT_ID);
  expect(splash?.textContent).toBe('KESTROKX');
  expect(splash?.getAttribute('aria-hidden')).toBe('true');
  // Before the app's root, so it is on the page from the first bytes.
  expect(body.indexOf(SPLASH_ELEMENT_ID)).toBeLessThan(body.indexOf('id="root"'));

  hideSplash();
  expect(document.getElementById(SPLASH_ELEMENT_ID)).toBeNull();
  expect(document.getElementById('root')).not.toBeNull();
  // A second opening finds nothing to take down.
  expect(() => hideSplash()).not.toThrow();
});
