import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Headers every answer carries, those the framework or Node's parser writes included. */
export const SAFE_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' } as const;

/** The French message of a client error that no handler of ours worded. */
export function clientErrorMessage(status: number): string {
  switch (status) {
    case 404:
      return 'Ressource introuvable';
    case 405:
      return 'Méthode non autorisée';
    case 408:
      return 'La requête a mis trop de temps à arriver';
    case 413:
      return 'La requête est trop volumineuse';
    case 414:
      return "L'adresse de la requête est trop longue";
    case 415:
      return 'Type de contenu non pris en charge';
    case 431:
      return 'Les en-têtes de la requête sont trop volumineux';
    default:
      return 'Requête invalide';
  }
}

/** A path with a bad escape ("%zz", 400) or a parameter over the router's limit (414). */
export function frameworkErrors(error: Error & { code?: string }, _request: FastifyRequest, reply: FastifyReply): void {
  const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
  void reply.code(status).headers(SAFE_HEADERS).send({ message: clientErrorMessage(status) });
}

/**
 * What Node's own parser refuses before any route (headers too large, a malformed request, a
 * request too slow): the same JSON message and headers, then the connection closes as Node does.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const body = JSON.stringify({ message: clientErrorMessage(status) });
  if (socket.writable) {
    const headers = {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      ...SAFE_HEADERS,
      Connection: 'close',
    };
    const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`).join('');
    socket.write(`HTTP/1.1 ${status} ${status === 431 ? 'Request Header Fields Too Large' : status === 408 ? 'Request Timeout' : 'Bad Request'}\r\n${head}\r\n${body}`);
  }
  socket.destroy(error);
}
