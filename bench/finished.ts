import type { ChildProcess } from 'node:child_process';

/** Settles when `child` exits: on a zero code, else with the end of its output and `failure`. */
export function finished(child: ChildProcess, failure: string): Promise<void> {
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${failure} (${code}):\n${output.slice(-4000)}`));
    });
  });
}
