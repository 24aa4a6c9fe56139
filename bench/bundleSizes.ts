import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSizes {
  files: string[];
  bytes: number;
  /** Total of the files gzipped at zlib's default level, as a web server would send them. */
  gzipBytes: number;
}

export interface WebBundles extends BundleSizes {
  /** Each bundle's gzipped bytes by URL path, so the bench server can send what phones get. */
  gzipped: Map<string, Buffer>;
}

function filesEndingWith(dir: string, ending: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .sort();
}

function measure(dir: string, ending: string): WebBundles {
  const files = filesEndingWith(dir, ending);
  if (files.length === 0) throw new Error(`No ${ending} bundle under ${dir}`);
  const gzipped = new Map<string, Buffer>();
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(path.join(dir, file));
    const compressed = gzipSync(content);
    bytes += content.length;
    gzipBytes += compressed.length;
    gzipped.set(`/${file.split(path.sep).join('/')}`, compressed);
  }
  return { files, bytes, gzipBytes, gzipped };
}

/** The JavaScript a browser loads: every .js file under the export's static folder. */
export function measureWebBundles(exportDir: string): WebBundles {
  return measure(exportDir, '.js');
}

/** The Hermes bytecode the Android package carries. */
export function measureHermesBundles(exportDir: string): BundleSizes {
  const { files, bytes, gzipBytes } = measure(exportDir, '.hbc');
  return { files, bytes, gzipBytes };
}

/**
 * The bytes of the files the Android bundle refers to (images, fonts), which the package carries
 * beside it: a library's font rides along whenever any module of the bundle reaches it.
 */
export function measureAndroidAssets(exportDir: string): number {
  const dir = path.join(exportDir, 'assets');
  if (!existsSync(dir)) return 0;
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => statSync(path.join(dir, name)))
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + entry.size, 0);
}
