import { Injectable } from '@angular/core';

import { redact } from './log-redaction';

/** The developer log. Everything it prints goes through `redact` first. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  log(...values: unknown[]): void {
    console.log(...values.map((v) => redact(v)));
  }

  warn(...values: unknown[]): void {
    console.warn(...values.map((v) => redact(v)));
  }

  error(...values: unknown[]): void {
    console.error(...values.map((v) => redact(v)));
  }
}
