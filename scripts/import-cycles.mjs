// Lists the import circles among the TypeScript sources under a folder (src/ by default) and
// exits with 1 when there is one. Only imports that run count: `import type` and dynamic
// `import()` (a lazy screen) are left out, and so are the specs.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const STATIC_IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function sources(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.ts') && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  return [`${base}.ts`, join(base, 'index.ts'), base].find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** The files each file imports at run time. */
export function importGraph(folder) {
  const graph = new Map();
  for (const file of sources(folder)) {
    const text = readFileSync(file, 'utf8');
    const targets = new Set();
    for (const [, typeOnly, specifier] of text.matchAll(STATIC_IMPORT)) {
      if (typeOnly) continue;
      const target = resolveImport(file, specifier);
      if (target) targets.add(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** Each circle as the list of its files (Tarjan's strongly connected components of two or more, or a self-import). */
export function findImportCycles(folder) {
  const graph = importGraph(folder);
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  let counter = 0;

  function visit(file) {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!graph.has(target)) continue;
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file), index.get(target)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || graph.get(file)?.has(file)) cycles.push(component.sort());
  }

  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return cycles;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = resolve(process.argv[2] ?? 'src');
  const cycles = findImportCycles(folder);
  for (const cycle of cycles) {
    console.error(`import circle: ${cycle.map((file) => relative(process.cwd(), file)).join(' <-> ')}`);
  }
  if (cycles.length > 0) process.exit(1);
  console.log(`No import circle in ${relative(process.cwd(), folder) || '.'}.`);
}
