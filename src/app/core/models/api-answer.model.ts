/** An id as a path segment takes: a number from the server, or its text (from a route or a link). */
export type Id = number | string;

/** Every answer of the REST service wraps its payload in `data`; some add `success` or `message`. */
export interface ApiAnswer<T = unknown> {
  data: T;
  success?: boolean;
  message?: string;
}

/** A failure body of the REST service. */
export interface ServerValidationError {
  errors: Record<string, string[]>;
  message: string;
}
