/*
 * Tests the command line in two ways: option parsing as a plain function call, and the whole
 * program as a child process. The process test reads standard output line by line to learn the
 * port, talks to the server over HTTP, and finally checks how it shuts down.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { parseCliOptions } from './cli';

const ROOT = path.resolve(__dirname, '..');
/**
 * The first group is the base URL used for requests. The anchors make any extra text on the line a
 * failure.
 */
const READY_LINE = /^KestroKX sandbox listening on (http:\/\/127\.0\.0\.1:(\d+))$/;

describe('parseCliOptions', () => {
  // Flags win over environment variables, which win over the defaults. The third row also shows
  // that port 0 counts as a given value and does not fall back to 5000.
  it.each([
    [[], {}, { port: 4010, accessTtlSeconds: 900, verbose: false, gzip: false }],
    [
      [],
      { SANDBOX_PORT: '5000', SANDBOX_ACCESS_TTL_SECONDS: '30' },
      { port: 5000, accessTtlSeconds: 30, verbose: false, gzip: false },
    ],
    [
      ['--port', '0', '--verbose', '--gzip'],
      { SANDBOX_PORT: '5000' },
      { port: 0, accessTtlSeconds: 900, verbose: true, gzip: true },
    ],
    [
      ['--port=4321', '--access-ttl-seconds=5'],
      { SANDBOX_ACCESS_TTL_SECONDS: '30' },
      { port: 4321, accessTtlSeconds: 5, verbose: false, gzip: false },
    ],
  ])('reads %j with env %j', (argv, env, expected) => {
    const { settings, verbose, gzip } = parseCliOptions(argv, env);

    expect({
      port: settings.port,
      accessTtlSeconds: settings.accessTtlSeconds,
      verbose,
      gzip,
    }).toEqual(expected);
  });

  // The return base ends up with a trailing slash, so a path can be appended to it, while the
  // public origin loses its own.
  it.each([
    [[], {}, { appReturnBase: 'kestrokx://', publicUrl: null }],
    [
      [],
      {
        SANDBOX_APP_RETURN_BASE: 'http://127.0.0.1:8081',
        SANDBOX_PUBLIC_URL: 'http://10.0.2.2:4010/',
      },
      { appReturnBase: 'http://127.0.0.1:8081/', publicUrl: 'http://10.0.2.2:4010' },
    ],
    [
      ['--app-return-base=exp://192.168.1.5:8081/--/', '--public-url', 'https://sandbox.example'],
      { SANDBOX_APP_RETURN_BASE: 'http://127.0.0.1:8081/' },
      { appReturnBase: 'exp://192.168.1.5:8081/--/', publicUrl: 'https://sandbox.example' },
    ],
  ])('reads the return base and public origin from %j with env %j', (argv, env, expected) => {
    const { settings } = parseCliOptions(argv, env);

    expect({ appReturnBase: settings.appReturnBase, publicUrl: settings.publicUrl }).toEqual(
      expected,
    );
  });

  // Zero is valid as a port but not as a token lifetime, and 70000 lies above the highest port,
  // 65535. A bad value is refused from the environment just as from a flag.
  it.each([
    [['--app-return-base', 'kestrokx'], {}],
    [['--public-url', 'ftp://host'], {}],
    [['--public-url', 'http://host/path'], {}],
    [[], { SANDBOX_APP_RETURN_BASE: 'not a url' }],
    [['--port', 'abc'], {}],
    [['--port', '70000'], {}],
    [['--port'], {}],
    [['--access-ttl-seconds', '0'], {}],
    [['--colour'], {}],
    [[], { SANDBOX_PORT: '-1' }],
  ])('rejects %j with env %j', (argv, env) => {
    expect(() => parseCliOptions(argv, env)).toThrow();
  });

  it('takes seeded passwords from the environment', () => {
    const { settings } = parseCliOptions([], {
      SANDBOX_ARJUN_PASSWORD: 'a',
      SANDBOX_MEERA_PASSWORD: 'm',
    });

    expect([settings.arjunPassword, settings.meeraPassword]).toEqual(['a', 'm']);
  });
});

/** Resolves with the complete lines printed so far once one of them satisfies `done`. */
function waitForLine(child: ChildProcess, done: (line: string) => boolean): Promise<string[]> {
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // The piece after the last newline may be half a line, so it is dropped until more arrives:
      // "one\ntw" yields only "one".
      const lines = output.split('\n').slice(0, -1);
      if (lines.some(done)) {
        child.stdout?.off('data', onData);
        resolve(lines);
      }
    };
    child.stdout?.on('data', onData);
    // Without this, a child that dies early would leave the test waiting for its timeout. Once the
    // promise has resolved, a later exit changes nothing.
    child.once('exit', (code) => reject(new Error(`sandbox exited early (${code}): ${output}`)));
  });
}

describe('main', () => {
  it('starts fast on a free port, prints one ready line, then a line per mail, and stops on SIGTERM', async () => {
    const started = performance.now();
    // Port 0 lets the system pick a free port, so the test cannot collide with a sandbox that is
    // already running.
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--port', '0'], {
      cwd: ROOT,
      env: { ...process.env, SANDBOX_ARJUN_PASSWORD: 'from-env' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Registered before anything is awaited, so the exit is caught whenever it happens.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));

    const lines = await waitForLine(child, () => true);
    const startupMs = performance.now() - started;
    const match = READY_LINE.exec(lines[0] ?? '');
    expect(lines).toHaveLength(1);
    expect(match).not.toBeNull();

    // Logging in with the password from the environment shows that the variable reached the seeded
    // account.
    const login = await fetch(`${match?.[1]}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ identifier: '512345678', password: 'from-env' }),
    });
    expect(login.status).toBe(200);

    // Listening starts before the request, so the mail line cannot slip by. This call collects
    // output afresh, which is why the ready line is not among the lines expected below.
    const mailed = waitForLine(child, (line) => line.startsWith('Mail to '));
    await fetch(`${match?.[1]}/api/auth/password/reset-request`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'arjun@sandbox.kestrokx.test' }),
    });
    expect(await mailed).toEqual([
      expect.stringMatching(
        /^Mail to arjun@sandbox\.kestrokx\.test: Your KestroKX password reset code — Your code is \d{6}\./,
      ),
    ]);

    child.kill('SIGTERM');
    // Code 0 means the server closed in an orderly way; a child killed outright by the signal
    // would report null.
    expect(await exited).toBe(0);
    // tsx compiles on the fly; the bound leaves room for a busy test machine.
    expect(startupMs).toBeLessThan(3000);
  }, 10_000);
});
