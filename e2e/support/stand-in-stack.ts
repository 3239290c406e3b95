import { ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

/**
 * One worker's own stand-in service and static server, on free ports: each worker's resets,
 * planned faults and outbox are its own, so the workers never see one another's data.
 */
export interface StandInStack {
  /** The app's origin; the static server forwards the REST and `/__` paths to the stand-in. */
  webUrl: string;
  apiUrl: string;
  stop(): Promise<void>;
}

const ROOT = resolve(__dirname, '../..');
const DIST = resolve(ROOT, process.env['E2E_DIST'] ?? 'dist/parvela-e2e/browser');

// The tests sign in and ask for mails far more often than a person could.
const GENEROUS_LIMITS = {
  API_SIGNIN_LIMIT: '100000',
  API_SIGNIN_CLIENT_LIMIT: '100000',
  API_RESET_MAIL_LIMIT: '100000',
  API_RESET_MAIL_CLIENT_LIMIT: '100000',
  API_MAIL_SENDER_LIMIT: '100000',
  API_MAIL_ADDRESS_LIMIT: '100000',
};

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
    server.on('error', fail);
  });
}

function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return child;
}

async function answers(url: string, child: ChildProcess, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${url}: the server ended (${child.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

export async function startStandInStack(extraEnv: Record<string, string> = {}): Promise<StandInStack> {
  const [apiPort, webPort] = [await freePort(), await freePort()];
  const tsx = resolve(ROOT, 'node_modules/.bin/tsx');
  const api = start(tsx, ['api/src/server.ts'], {
    API_PORT: String(apiPort),
    ...GENEROUS_LIMITS,
    ...extraEnv,
  });
  const web = start(process.execPath, ['e2e/serve.mjs', DIST], {
    E2E_WEB_PORT: String(webPort),
    E2E_API_PORT: String(apiPort),
  });
  // A worker that ends without its teardown (a crash, a timeout) must not leave its servers behind.
  const orphaned = () => {
    api.kill();
    web.kill();
  };
  process.once('exit', orphaned);
  const stack: StandInStack = {
    webUrl: `http://127.0.0.1:${webPort}`,
    apiUrl: `http://127.0.0.1:${apiPort}`,
    stop: async () => {
      process.off('exit', orphaned);
      await Promise.all([stopped(api), stopped(web)]);
    },
  };
  try {
    await Promise.all([answers(`${stack.apiUrl}/__health`, api), answers(`${stack.webUrl}/`, web)]);
  } catch (error) {
    await stack.stop();
    throw error;
  }
  return stack;
}
