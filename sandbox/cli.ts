/*
 * Turns an argument list and an environment map into sandbox settings plus two boolean switches.
 * The environment is read first, then flags are applied from left to right to the same settings
 * object, so a repeated flag keeps its last value. An unknown option or a missing value throws.
 */
import {
  parseAppReturnBase,
  parsePort,
  parsePublicUrl,
  parseTtlSeconds,
  readSettings,
  type SandboxSettings,
} from './settings';

export interface CliOptions {
  settings: SandboxSettings;
  verbose: boolean;
  gzip: boolean;
}

type Env = Record<string, string | undefined>;

/** Flags win over environment variables, which win over defaults. */
export function parseCliOptions(argv: readonly string[], env: Env): CliOptions {
  const settings = readSettings(env);
  let verbose = false;
  let gzip = false;
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index] ?? '';
    const [flag = '', inlineValue] = splitFlag(argument);
    const takeValue = (): string => {
      if (inlineValue !== undefined) return inlineValue;
      const next = argv[index + 1];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      // Moves the loop past the value, so the next pass does not take it for a flag.
      index += 1;
      return next;
    };
    if (flag === '--port') settings.port = parsePort(takeValue(), '--port');
    else if (flag === '--access-ttl-seconds') {
      settings.accessTtlSeconds = parseTtlSeconds(takeValue(), '--access-ttl-seconds');
    } else if (flag === '--app-return-base') {
      settings.appReturnBase = parseAppReturnBase(takeValue(), '--app-return-base');
    } else if (flag === '--public-url') {
      settings.publicUrl = parsePublicUrl(takeValue(), '--public-url');
    } else if (flag === '--verbose') verbose = true;
    else if (flag === '--gzip') gzip = true;
    else throw new Error(`Unknown option ${argument}`);
  }
  return { settings, verbose, gzip };
}

function splitFlag(argument: string): [string, string | undefined] {
  // Only the first equals sign splits, so "--x=a=b" gives the flag "--x" and the value "a=b".
  const equals = argument.indexOf('=');
  return equals === -1
    ? [argument, undefined]
    : [argument.slice(0, equals), argument.slice(equals + 1)];
}
