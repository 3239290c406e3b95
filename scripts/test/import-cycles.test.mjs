// No import circle among the app's sources; the check itself finds a circle where there is one.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { findImportCycles } from '../import-cycles.mjs';

test('src/ holds no import circle', () => {
  assert.deepEqual(findImportCycles('src'), []);
});

test('a circle through a folder index is found; type-only and lazy imports are not circles', () => {
  const root = mkdtempSync(join(tmpdir(), 'cycles-'));
  try {
    mkdirSync(join(root, 'core'));
    // These three files close the circle: auth.ts imports ./core, which resolves to core/index.ts,
    // which re-exports from client.ts, which imports auth.ts again. The import in auth.ts spans
    // several lines, so a line-by-line search would miss it.
    writeFileSync(join(root, 'core', 'index.ts'), "export { client } from './client';\n");
    writeFileSync(join(root, 'core', 'client.ts'), "import { auth } from '../auth';\nexport const client = auth;\n");
    writeFileSync(join(root, 'auth.ts'), "import {\n  client,\n} from './core';\nexport const auth = 1;\n");
    // screen.ts imports lazy.ts statically and lazy.ts loads it back with import(); counting that
    // would give a second circle and break the length of 1.
    writeFileSync(join(root, 'lazy.ts'), "import type { auth } from './auth';\nexport const load = () => import('./screen');\n");
    writeFileSync(join(root, 'screen.ts'), "import { load } from './lazy';\nexport const screen = load;\n");
    const cycles = findImportCycles(root);
    assert.equal(cycles.length, 1);
    // The expected paths are in alphabetical order, not import order.
    assert.deepEqual(
      cycles[0].map((file) => file.slice(root.length + 1)),
      ['auth.ts', join('core', 'client.ts'), join('core', 'index.ts')],
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
