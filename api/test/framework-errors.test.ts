/*
 * Sends raw HTTP requests to a server that really listens and checks that a faulty one gets the
 * expected status, a French JSON message and the protective headers. Raw sockets are used because
 * a regular HTTP client would not send a broken request line or length. Each test starts its own
 * server, sends one request, parses the text that comes back and closes the server.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { describe, test } from 'node:test';

import { BASE_PATH } from '../src/app';
import { start } from './helpers';

/** Sends raw bytes to a listening stand-in and resolves with the whole answer as text. */
function raw(port: number, request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // end() sends the request and closes the sending side. The promise resolves on close, so the
    // server has to close the connection for the answer to count as complete. After an error the
    // promise is already rejected, and the later close changes nothing.
    const socket = connect(port, '127.0.0.1', () => socket.end(request));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

function parse(answer: string) {
  const [head, body] = answer.split('\r\n\r\n');
  const [status, ...lines] = head.split('\r\n');
  // Only the first colon splits name from value, as values such as a date hold colons too. Names
  // are lowercased so the tests can look them up whatever their case.
  const headers = Object.fromEntries(lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]));
  return { status: Number(status.split(' ')[1]), headers, body: JSON.parse(body) as { message: string } };
}

/**
 * The last case announces 2,000,000 bytes but sends 2, so the refusal must come from the announced
 * length, not from counting what arrives.
 */
const cases = [
  { name: 'a bad escape in the path', request: `GET ${BASE_PATH}/users/%zz HTTP/1.1\r\nHost: x\r\n\r\n`, status: 400, message: 'Requête invalide' },
  { name: 'a path parameter over the limit', request: `GET ${BASE_PATH}/users/${'1'.repeat(200)} HTTP/1.1\r\nHost: x\r\n\r\n`, status: 414, message: "L'adresse de la requête est trop longue" },
  { name: 'headers too large', request: `GET ${BASE_PATH}/app/version HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, status: 431, message: 'Les en-têtes de la requête sont trop volumineux' },
  { name: 'a malformed request line', request: 'GARBAGE\r\n\r\n', status: 400, message: 'Requête invalide' },
  { name: 'a length that is not a number', request: `POST ${BASE_PATH}/users/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: abc\r\n\r\n{}`, status: 400, message: 'Requête invalide' },
  { name: 'a body announced over the limit', request: `POST ${BASE_PATH}/users/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 2000000\r\n\r\n{}`, status: 413, message: 'La requête est trop volumineuse' },
];

describe('framework and client errors answer like every route', () => {
  for (const c of cases) {
    test(`${c.name} → ${c.status}, a French message, nosniff and no-store`, async () => {
      const { app } = await start();
      // Port 0 lets the system pick a free port, which is read back below.
      await app.listen({ port: 0, host: '127.0.0.1' });
      try {
        const port = (app.server.address() as { port: number }).port;
        const answer = parse(await raw(port, c.request));
        assert.equal(answer.status, c.status);
        assert.deepEqual(answer.body, { message: c.message });
        assert.equal(answer.headers['x-content-type-options'], 'nosniff');
        assert.equal(answer.headers['cache-control'], 'no-store');
        assert.match(answer.headers['content-type'], /^application\/json/);
      } finally {
        await app.close();
      }
    });
  }

  test('an ordinary request on the same server still answers', async () => {
    const { app } = await start();
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const port = (app.server.address() as { port: number }).port;
      // Connection: close asks the server to hang up after answering, which raw() waits for.
      assert.equal(parse(await raw(port, `GET ${BASE_PATH}/app/version HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`)).status, 200);
    } finally {
      await app.close();
    }
  });
});
