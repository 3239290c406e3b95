// The start command refuses a busy or malformed port with a line that says what to do, before
// starting anything.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { test } from 'node:test';

/**
 * Listening on port 0 lets the system pick a free port, and the promise resolves once it is held.
 * The caller must close the server.
 */
function occupy() {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Blocks until the script ends. One that starts up instead of refusing is killed after 20 seconds,
 * which leaves a null status and fails the check for 1.
 */
function start(env) {
  return spawnSync('node', ['scripts/start.mjs'], { env: { ...process.env, ...env }, encoding: 'utf8', timeout: 20_000 });
}

for (const name of ['API_PORT', 'APP_PORT']) {
  test(`a busy ${name} is named with the way to choose another`, async () => {
    const server = await occupy();
    // Opened while the first server still holds its port, so the two numbers differ; it is closed
    // before the start so that this port is free.
    const free = await occupy();
    const { port } = server.address();
    const other = String(free.address().port);
    await new Promise((resolve) => free.close(resolve));
    // The computed key comes last and overrides one of the two: for API_PORT with 5001 busy and
    // 5002 free, the script gets API_PORT=5001 and APP_PORT=5002.
    const result = start({ API_PORT: other, APP_PORT: other, [name]: String(port) });
    server.close();
    assert.equal(result.status, 1);
    assert.match(result.stderr, new RegExp(`Port ${port} \\(${name}\\) is already in use`));
    assert.match(result.stderr, new RegExp(`${name}=\\d+ npm start`));
    assert.doesNotMatch(result.stdout, /Parvela is running/);
  });
}

test('a port that is not a number is refused', () => {
  const result = start({ API_PORT: 'abc' });
  assert.equal(result.status, 1);
  assert.match(result.stderr, /API_PORT=abc is not a port number/);
});

test('with both ports busy, both are named and the free ports proposed are free', async () => {
  const api = await occupy();
  const app = await occupy();
  const apiPort = api.address().port;
  const appPort = app.address().port;
  const result = start({ API_PORT: String(apiPort), APP_PORT: String(appPort) });
  assert.equal(result.status, 1);
  assert.match(result.stderr, new RegExp(`Port ${apiPort} \\(API_PORT\\) is already in use`));
  assert.match(result.stderr, new RegExp(`Port ${appPort} \\(APP_PORT\\) is already in use`));
  // The proposal must be one command that sets both variables, since neither requested port can be
  // used.
  const proposal = /API_PORT=(\d+) APP_PORT=(\d+) npm start/.exec(result.stderr);
  assert.ok(proposal, result.stderr);
  const [proposedApi, proposedApp] = [Number(proposal[1]), Number(proposal[2])];
  assert.notEqual(proposedApi, proposedApp);
  for (const port of [proposedApi, proposedApp]) {
    assert.ok(![apiPort, appPort].includes(port));
    // Still free: it can be listened on.
    const probe = await new Promise((resolve, reject) => {
      // Without the error listener, a taken port would raise an uncaught error; here it rejects
      // and fails this test.
      const server = createServer().once('error', reject).listen(port, '127.0.0.1', () => resolve(server));
    });
    await new Promise((resolve) => probe.close(resolve));
  }
  api.close();
  app.close();
  assert.doesNotMatch(result.stdout, /Parvela is running/);
});
