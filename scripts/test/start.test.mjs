// The start command refuses a busy or malformed port with a line that says what to do, before
// starting anything.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { test } from 'node:test';

/**
 * Port 0 makes the system pick an unused port, which stays taken until the caller closes the
 * returned server.
 */
function occupy() {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Runs the start script to its end, with the given variables laid over the inherited ones. The 20
 * second limit turns a script that starts and keeps running into a failed test instead of a
 * hanging one.
 */
function start(env) {
  return spawnSync('node', ['scripts/start.mjs'], { env: { ...process.env, ...env }, encoding: 'utf8', timeout: 20_000 });
}

for (const name of ['API_PORT', 'APP_PORT']) {
  test(`a busy ${name} is named with the way to choose another`, async () => {
    const server = await occupy();
    const free = await occupy();
    const { port } = server.address();
    const other = String(free.address().port);
    await new Promise((resolve) => free.close(resolve));
    // The computed key comes last, so it overrides one of the two free ports: with APP_PORT under
    // test, only APP_PORT gets the busy one.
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
