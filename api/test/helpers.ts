/*
 * Gives the tests a freshly built app, shortcuts to call it, sign in and read its mails, and a
 * builder of multipart bodies. Requests go through inject, so no port is opened; a test that needs
 * real sockets listens on the returned app itself. The addresses and the password must match the
 * accounts of the seed.
 */
import { buildApp, BASE_PATH, type AppOptions } from '../src/app';
import { DEMO_PASSWORD } from '../src/seed';

export const PASSWORD = DEMO_PASSWORD;
export const CLAIRE = 'claire.martin@parvela.test';
export const JULIEN = 'julien.bernard@parvela.test';
export const LUCAS = 'lucas.petit@parvela.test';
export const EMMA = 'emma.durand@parvela.test';
export const HUGO = 'hugo.moreau@parvela.test';
export const LEA = 'lea.roux@parvela.test';
export const NINA = 'nina.lefevre@parvela.test';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A fresh stand-in with a small client over `inject`. */
export async function start(options: AppOptions = {}) {
  const standIn = await buildApp(options);
  // Paths starting with __ stand outside the API's base path. A string body is sent as it is,
  // which allows malformed JSON; other bodies are serialized, and without a body no content type
  // is set.
  const call = (method: Method, path: string, body?: unknown, token?: string) =>
    standIn.app.inject({
      method,
      url: path.startsWith('__') ? `/${path}` : `${BASE_PATH}/${path}`,
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      payload: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
  const signIn = async (email: string, password = PASSWORD) => {
    const res = await call('POST', 'users/login', { email, password });
    // Throwing here keeps a refused sign-in from surfacing later as an unrelated error with an
    // undefined token.
    if (res.statusCode !== 200) throw new Error(`sign-in of ${email}: ${res.statusCode}`);
    return res.json().data.token as string;
  };
  const outbox = () => standIn.db().outbox.mails;
  /** Follows the link of the last invitation mailed to a patient's account: the patient's consent. */
  const acceptInvitation = async (email: string) => {
    // The newest mail to the address counts, and in it the first link under the invitations path.
    const link = outbox().filter((m) => m.to === email).at(-1)?.links.find((l) => l.startsWith(`${BASE_PATH}/invitations/`));
    if (!link) throw new Error(`no invitation link mailed to ${email}`);
    return standIn.app.inject({ method: 'GET', url: link });
  };
  return { ...standIn, call, signIn, outbox, acceptInvitation };
}

/** A multipart/form-data body of the given parts, files among them when they have a name. */
export function multipart(parts: { name: string; filename?: string; content: Buffer | string }[]) {
  // The boundary must not occur in the content of a part, or the body would be split there.
  const boundary = '----parvela-test';
  const chunks = parts.flatMap((p) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}\r\n` +
        (p.filename ? 'Content-Type: application/octet-stream\r\n' : '') +
        '\r\n',
    ),
    Buffer.isBuffer(p.content) ? p.content : Buffer.from(p.content),
    Buffer.from('\r\n'),
  ]);
  return { payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]), type: `multipart/form-data; boundary=${boundary}` };
}
