// Node 20's test runner looks only for JavaScript files when given a folder: this file brings in
// the TypeScript tests beside it, so `node --import tsx --test api/test/` runs them all.
import { readdirSync } from 'node:fs';

const here = new URL('.', import.meta.url);
for (const file of readdirSync(here).filter((f) => f.endsWith('.test.ts')).sort()) {
  await import(new URL(file, here).href);
}
