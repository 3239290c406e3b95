// Starts the stand-in REST service and the app's dev server, and stops both together.
// Ports come from API_PORT (service, 3000) and APP_PORT (app, 4200); the dev server forwards
// the REST paths to the service, so the app follows whatever API_PORT says.
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const apiPort = Number(process.env.API_PORT ?? 3000);
const appPort = Number(process.env.APP_PORT ?? 4200);

/**
 * Tries to listen on the port: any error counts as not free. It answers true only after the probe
 * has closed, so the port is released before a child needs it.
 */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

const ports = [
  ['API_PORT', apiPort],
  ['APP_PORT', appPort],
];
for (const [name, port] of ports) {
  // Text gives NaN and is refused here, as are 3000.5, 0 and 65536. This precedes the probes
  // because `listen` throws on a port out of range.
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name}=${process.env[name]} is not a port number.`);
    process.exit(1);
  }
}

/** The first port after `from` that is free now and not `taken`. */
async function freePortAfter(from, taken) {
  // The search starts above `from`, so 65535 has no candidate and gives undefined.
  for (let port = from + 1; port <= 65535; port++) {
    if (!taken.includes(port) && (await isFree(port))) return port;
  }
  return undefined;
}

const busy = [];
for (const [name, port] of ports) if (!(await isFree(port))) busy.push([name, port]);
if (busy.length) {
  // Starts with both wanted ports and grows with each proposal, so no port is offered twice. If
  // 4199 and 4200 are both busy and the next two are free, the first is offered 4201 and the
  // second 4202.
  const taken = ports.map(([, port]) => port);
  const proposals = [];
  for (const [name, port] of busy) {
    console.error(`Port ${port} (${name}) is already in use on 127.0.0.1.`);
    const free = await freePortAfter(port, taken);
    if (free !== undefined) {
      taken.push(free);
      proposals.push(`${name}=${free}`);
    }
  }
  const them = busy.length > 1 ? 'them' : 'it';
  // A ready command is printed only when every busy port got a replacement.
  console.error(
    proposals.length === busy.length
      ? `Stop what uses ${them}, or choose ${busy.length > 1 ? 'ports that are' : 'a port that is'} free now: ${proposals.join(' ')} npm start`
      : `Stop what uses ${them}, or choose other ports with API_PORT and APP_PORT.`,
  );
  process.exit(1);
}

/**
 * A new temporary folder for each start keeps two running copies from overwriting each other's
 * proxy settings.
 */
const proxyFile = join(mkdtempSync(join(tmpdir(), 'parvela-')), 'proxy.json');
writeFileSync(
  proxyFile,
  JSON.stringify({
    '/parvela': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false },
    '/__': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false },
  }),
);

// Each child leads its own process group, so a stop ends the tools it started in turn.
const run = (args, env = process.env) => spawn('npx', args, { stdio: 'inherit', env, detached: true });
const children = [
  run(['tsx', 'api/src/server.ts'], { ...process.env, API_PORT: String(apiPort) }),
  run(['ng', 'serve', '--host', '127.0.0.1', '--port', String(appPort), '--proxy-config', proxyFile]),
];

let stopping = false;
/**
 * The negative pid signals the child's whole group, and the flag lets only the first caller act,
 * be it a signal or a child's exit.
 */
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// Either child ending stops the other, and its exit code becomes this script's; a child killed by
// a signal has a null code, taken as 0.
for (const child of children) child.on('exit', (code) => stop(code ?? 0));

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * There is no time limit: a slow first build just takes longer, and a child that dies ends the
 * wait through `stop`.
 */
async function waitFor(url) {
  while (!stopping && !(await answers(url))) {
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

// Both are polled at once, so the message waits for the slower one.
await Promise.all([waitFor(`http://127.0.0.1:${apiPort}/__health`), waitFor(`http://127.0.0.1:${appPort}/`)]);
if (!stopping) {
  console.log(`
Parvela is running:
  app                    http://127.0.0.1:${appPort}/
  stand-in REST service  http://127.0.0.1:${apiPort}/parvela/api/v1/
Demo accounts: printed by the stand-in service at its start (scroll up), and listed in README.md.
Stop both with Ctrl-C.
`);
}
