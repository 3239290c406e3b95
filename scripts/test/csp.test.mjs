// The page's content security policy lets the app reach the production REST service: its
// connect-src names the origin of the production API_URL.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

test('connect-src holds the origin of the production API_URL', () => {
  const environment = readFileSync('src/environments/environment.ts', 'utf8');
  const apiUrl = /API_URL:\s*'([^']+)'/.exec(environment)?.[1];
  assert.ok(apiUrl, 'API_URL not found');
  const index = readFileSync('src/index.html', 'utf8');
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(index)?.[1];
  assert.ok(policy, 'no policy in index.html');
  const connect = policy.split(';').map((part) => part.trim()).find((part) => part.startsWith('connect-src'));
  assert.ok(connect?.split(/\s+/).includes(new URL(apiUrl).origin), `${connect} lacks ${new URL(apiUrl).origin}`);
});
