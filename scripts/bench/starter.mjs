// The reference of the first screen: Ionic's blank starter (scripts/bench/starter/), built with the
// app's own production build options and chunk setting, so that the two differ only by their code.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BUILD_ENV } from '../build-env.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const SOURCES = join(root, 'scripts/bench/starter');
const WORKSPACE = join(root, 'dist/bench-starter/workspace');
export const STARTER_OUTPUT = join(root, 'dist/bench-starter/out');
export const STARTER_BROWSER_DIST = join(STARTER_OUTPUT, 'browser');

/** The starter's workspace: the app's build options and production settings, the starter's files. */
function starterWorkspace() {
  const app = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects.parvela;
  const build = app.architect.build;
  const { budgets: _budgets, ...production } = build.configurations.production;
  return {
    version: 1,
    newProjectRoot: 'projects',
    projects: {
      starter: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        prefix: 'app',
        architect: {
          build: {
            builder: build.builder,
            options: {
              ...build.options,
              outputPath: STARTER_OUTPUT,
              index: 'src/index.html',
              browser: 'src/main.ts',
              tsConfig: 'tsconfig.app.json',
              assets: [{ glob: '**/*', input: 'src/assets', output: 'assets' }],
              styles: ['src/global.scss', 'src/theme/variables.scss'],
            },
            configurations: {
              production: {
                ...production,
                fileReplacements: [
                  { replace: 'src/environments/environment.ts', with: 'src/environments/environment.prod.ts' },
                ],
              },
            },
            defaultConfiguration: 'production',
          },
        },
      },
    },
  };
}

/** Builds the starter into STARTER_OUTPUT (with its stats); returns whether the build succeeded. */
export function buildStarter() {
  rmSync(WORKSPACE, { recursive: true, force: true });
  mkdirSync(WORKSPACE, { recursive: true });
  cpSync(SOURCES, WORKSPACE, { recursive: true });
  writeFileSync(join(WORKSPACE, 'angular.json'), JSON.stringify(starterWorkspace(), null, 2));
  // The workspace sits under the app's folder, so it resolves the app's own packages.
  writeFileSync(join(WORKSPACE, 'package.json'), JSON.stringify({ name: 'blank-starter', private: true }));
  const build = spawnSync(
    process.execPath,
    [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--stats-json'],
    {
      cwd: WORKSPACE,
      stdio: ['ignore', 2, 'inherit'],
      env: { ...process.env, ...BUILD_ENV, NG_CLI_ANALYTICS: 'false' },
    },
  );
  return build.status === 0;
}
