/**
 * A JSON body that goes out without a "Content-Type" header: the HTTP client would otherwise
 * add "application/json" on its own to any object body.
 */
export function untypedJson(body: unknown): Blob {
  return new Blob([JSON.stringify(body)]);
}

/** Where an answer without body counts as a failure: it is rejected without a reason. */
export async function requireBody<T>(pending: Promise<T | null | undefined>): Promise<T> {
  const answer = await pending;
  if (answer === null || answer === undefined) {
    return Promise.reject();
  }
  return answer;
}
