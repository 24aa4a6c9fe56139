import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..');
const THEME = path.join(__dirname, 'theme.ts');

// A string that is a whole colour, or a colour function; and a gap, padding or margin written as
// a number other than 0.
const RAW_COLOUR = /['"`]#[0-9a-f]{3,8}['"`]|\brgba?\(/i;
const RAW_SPACING = /\b(gap|rowGap|columnGap|padding\w*|margin\w*)\s*:\s*-?[1-9]/;

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

it('leaves every colour and spacing value of the app to the theme', () => {
  const found = appSources(SRC)
    .filter((file) => file !== THEME)
    .flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, index) => ({ line, at: `${path.relative(SRC, file)}:${index + 1}` }))
        .filter(({ line }) => RAW_COLOUR.test(line) || RAW_SPACING.test(line))
        .map(({ line, at }) => `${at} ${line.trim()}`),
    );
  expect(found).toEqual([]);
});
