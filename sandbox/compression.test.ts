/*
 * Checks when JSON answers travel compressed, by reading the raw bytes and the content-encoding
 * header. Each test starts its own sandbox, makes its requests and closes it before asserting, so
 * a failed expectation leaves no server running.
 */
import { get } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { startSandbox, type LiveSandbox } from './testing/liveSandbox';

const LIST = '/tournament/matches?state=scheduled&page=1&page_size=60&sort_by=scheduled_at';

interface RawAnswer {
  encoding: string | undefined;
  body: Buffer;
}

/** The bytes as they travel: Node's fetch would undo the compression. */
function rawGet(sandbox: LiveSandbox, path: string, acceptEncoding?: string): Promise<RawAnswer> {
  // Node's get adds no accept-encoding of its own, so leaving it out gives a client that accepts
  // no compression.
  const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
  return new Promise((resolve, reject) => {
    get(`${sandbox.baseUrl}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ encoding: response.headers['content-encoding'], body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

it('gzips JSON for clients that accept it, and only then', async () => {
  const sandbox = await startSandbox({ gzip: true });
  const plain = await rawGet(sandbox, LIST);
  const zipped = await rawGet(sandbox, LIST, 'gzip, deflate, br');
  const page = await rawGet(sandbox, '/', 'gzip');
  await sandbox.close();

  expect(plain.encoding).toBeUndefined();
  expect(zipped.encoding).toBe('gzip');
  // Both requests must answer the same list, or this would fail even with correct compression.
  expect(gunzipSync(zipped.body).toString()).toBe(plain.body.toString());
  expect(zipped.body.length).toBeLessThan(plain.body.length);
  // Only JSON: pages and pictures go as they are.
  expect(page.encoding).toBeUndefined();
});

it('sends JSON as it is unless turned on', async () => {
  const sandbox = await startSandbox();
  const answer = await rawGet(sandbox, LIST, 'gzip');
  await sandbox.close();
  expect(answer.encoding).toBeUndefined();
  // Gzipped bytes would make the parse throw, so this checks the body as well as the header.
  expect(JSON.parse(answer.body.toString())).toHaveProperty('data.matches');
});
