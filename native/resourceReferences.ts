import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The kinds of resource a reference can name and the linker must find. */
const KINDS = ['drawable', 'mipmap', 'color', 'string', 'style', 'font', 'xml'] as const;
type Kind = (typeof KINDS)[number];

const REFERENCE = new RegExp(`@(android:)?(${KINDS.join('|')})/([A-Za-z0-9_.]+)`, 'g');
// Values files define resources by element name; `<item type="…">` names its kind itself.
const VALUE_DEFINITION = /<(string|color|style|item)\b([^>]*?)\bname="([^"]+)"([^>]*)>/g;

export interface ResourceReference {
  /** "drawable/splashscreen_logo", or "android:color/transparent" for the platform's. */
  resource: string;
  /** The file that refers to it, relative to the scanned folder. */
  from: string;
}

function files(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Every `@kind/name` a file names: in attributes, element text and style parents. */
function referencesIn(text: string): string[] {
  const found = [...text.matchAll(REFERENCE)].map(
    ([, platform, kind, name]) => `${platform ?? ''}${kind}/${name}`,
  );
  // A style's parent names a style without the `@style/` prefix.
  for (const [, parent] of text.matchAll(/<style\b[^>]*\bparent="([^"@?]+)"/g)) {
    found.push(`style/${parent}`);
  }
  return found;
}

/** What the manifest and every XML file under `res/` refer to. */
export function resourceReferences(main: string): ResourceReference[] {
  const sources = [path.join(main, 'AndroidManifest.xml'), ...files(path.join(main, 'res'))];
  return sources
    .filter((file) => file.endsWith('.xml'))
    .flatMap((file) =>
      referencesIn(readFileSync(file, 'utf8')).map((resource) => ({
        resource,
        from: path.relative(main, file),
      })),
    );
}

function kindOfValue(element: string, attributes: string): Kind | undefined {
  const kind = element === 'item' ? /\btype="([^"]+)"/.exec(attributes)?.[1] : element;
  return KINDS.find((known) => known === kind);
}

/** What a `res/` folder defines: one file per resource, or a named value in `values*`. */
export function definedResources(res: string): Set<string> {
  const defined = new Set<string>();
  for (const file of files(res)) {
    const folder = path.basename(path.dirname(file));
    const kind = folder.split('-')[0] ?? '';
    if (kind === 'values') {
      for (const [, element, before, name, after] of readFileSync(file, 'utf8').matchAll(
        VALUE_DEFINITION,
      )) {
        const valueKind = kindOfValue(element!, `${before} ${after}`);
        if (valueKind) defined.add(`${valueKind}/${name}`);
      }
    } else {
      defined.add(`${kind}/${path.basename(file).replace(/\..*$/, '')}`);
    }
  }
  return defined;
}
