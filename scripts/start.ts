import { spawn, type ChildProcess } from 'node:child_process';

// Starts the sandbox service and the Expo development server for the browser build together,
// and stops both when either ends or the terminal is interrupted.
const sandboxPort = process.env.SANDBOX_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const children: ChildProcess[] = [];

function run(command: string, args: string[], extraEnv: Record<string, string> = {}): ChildProcess {
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...extraEnv },
  });
  children.push(child);
  child.on('exit', (code) => shutDown(code ?? 0));
  return child;
}

let stopping = false;
function shutDown(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

process.on('SIGINT', () => shutDown(0));
process.on('SIGTERM', () => shutDown(0));

// The website and payment pages send the browser build back to its own pages.
run(process.execPath, [
  '--import',
  'tsx',
  'sandbox/main.ts',
  '--port',
  sandboxPort,
  '--app-return-base',
  `http://localhost:${webPort}/`,
]);
run('npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
});

console.log(
  `\nKestroKX: the sandbox answers on http://127.0.0.1:${sandboxPort}; ` +
    `open the app at http://localhost:${webPort} once Metro is ready.\n`,
);
