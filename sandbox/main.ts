/*
 * Starts the sandbox from the command line: options are read, the server is built and bound, the
 * ready line is printed, and signal handlers are set to close it.
 */
import { boundPort } from './address';
import { parseCliOptions, type CliOptions } from './cli';
import { buildServer } from './server';

const HOST = '127.0.0.1';

function readOptions(): CliOptions {
  try {
    return parseCliOptions(process.argv.slice(2), process.env);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    // Code 2 marks bad options, as opposed to 1 for a failed start or shutdown.
    process.exit(2);
  }
}

async function main(): Promise<void> {
  const { settings, verbose, gzip } = readOptions();
  const app = buildServer({
    passwords: {
      arjun: settings.arjunPassword,
      meera: settings.meeraPassword,
      kabir: settings.kabirPassword,
    },
    accessTtlSeconds: settings.accessTtlSeconds,
    appReturnBase: settings.appReturnBase,
    publicUrl: settings.publicUrl,
    appLinks: settings.appLinks,
    gzip,
    onRequestLine: verbose ? (line) => process.stdout.write(`${line}\n`) : undefined,
    onMailLine: (line) => process.stdout.write(`${line}\n`),
  });

  await app.listen({ host: HOST, port: settings.port });
  // Asked for only after listening, because with port 0 the real number does not exist before
  // then.
  const port = boundPort(app.server);
  // Test harnesses parse this exact line to learn the port.
  process.stdout.write(`KestroKX sandbox listening on http://${HOST}:${port}\n`);

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so repeating the same signal ends the process by default if closing
  // hangs.
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `Sandbox failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
