// The initial set of the build: the files that index.html names (module scripts and style sheets)
// and every file they import statically, followed through the build's stats (esbuild metafile);
// and the first screen: that set plus the chunk of the first route's module and its static imports.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

function entries(html) {
  const scripts = [
    ...html.matchAll(
      /<script[^>]*\bsrc="([^"]+)"[^>]*type="module"|<script[^>]*type="module"[^>]*\bsrc="([^"]+)"/g,
    ),
  ].map((match) => match[1] ?? match[2]);
  const styles = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map(
    (match) => match[1],
  );
  return { scripts: [...new Set(scripts)], styles: [...new Set(styles)] };
}

/** Static imports of each output file; from stats.json when present, else read from the code. */
function staticImports(browserDir, statsFile) {
  if (existsSync(statsFile)) {
    const outputs = JSON.parse(readFileSync(statsFile, 'utf8')).outputs;
    return (file) =>
      (outputs[file]?.imports ?? [])
        .filter((i) => i.kind === 'import-statement')
        .map((i) => i.path);
  }
  return (file) => {
    const code = readFileSync(join(browserDir, file), 'utf8');
    return [
      ...code.matchAll(/(?:^|[;}\n])\s*import\s*(?:[^"'();]*?from\s*)?["']\.\/([^"']+\.js)["']/g),
    ].map((m) => m[1]);
  };
}

/** Bytes of the initial set: raw, gzip (level 9) and brotli (quality 11); file count and longest import chain. */
export function measureInitial(browserDir, statsFile, extraScripts = []) {
  const { scripts: named, styles } = entries(readFileSync(join(browserDir, 'index.html'), 'utf8'));
  const scripts = [...named, ...extraScripts];
  const importsOf = staticImports(browserDir, statsFile);
  const depth = new Map();
  const visit = (file) => {
    if (depth.has(file)) return depth.get(file);
    depth.set(file, 1); // a cycle counts once
    const below = importsOf(file).map(visit);
    const own = 1 + Math.max(0, ...below);
    depth.set(file, own);
    return own;
  };
  const chain = Math.max(0, ...scripts.map(visit));
  const files = [...depth.keys(), ...styles];
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const body = readFileSync(join(browserDir, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    brotli += brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  const preloadHints = [
    ...readFileSync(join(browserDir, 'index.html'), 'utf8').matchAll(/rel="modulepreload"/g),
  ].length;
  return { raw, gzip, brotli, jsFiles: depth.size, cssFiles: styles.length, chain, preloadHints };
}

/**
 * The first screen: the initial set plus the chunk that holds `routeSource` (the module the first
 * route loads, a path in the sources) and what it imports statically.
 */
export function measureFirstScreen(browserDir, statsFile, routeSource) {
  const outputs = JSON.parse(readFileSync(statsFile, 'utf8')).outputs;
  const route = Object.entries(outputs).find(
    ([file, output]) => file.endsWith('.js') && Object.keys(output.inputs ?? {}).includes(routeSource),
  )?.[0];
  if (!route) throw new Error(`${routeSource}: in no chunk of the build`);
  return measureInitial(browserDir, statsFile, [route]);
}
