/** A failure a handler throws on purpose; the error handler sends `body` with `status`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  get body(): Record<string, unknown> {
    // Spread last, so a `message` key in `extra` would replace the error's own message.
    return { message: this.message, ...this.extra };
  }
}

export const unauthorized = (message = 'Non authentifié') => new HttpError(401, message);
export const forbidden = (message = 'Accès refusé') => new HttpError(403, message);
export const notFound = (what = 'Ressource') => new HttpError(404, `${what} introuvable`);
export const badRequest = (message: string) => new HttpError(400, message);

export function invalid(errors: Record<string, string[]>): HttpError {
  // The first field's first message doubles as the summary: { path: ['A'], times: ['B'] } gives
  // message 'A', with both fields kept under `errors`. An empty map falls back to the generic
  // text.
  const first = Object.values(errors)[0]?.[0] ?? 'Données invalides';
  return new HttpError(422, first, { errors });
}
