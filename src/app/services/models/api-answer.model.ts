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
