import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, throwError } from 'rxjs';

import { LoggerService } from '../logger/logger.service';
import { TOAST, ToastService } from '../toasts/toast.service';

/**
 * Every request passes here. A failure whose body carries validation `errors` shows the first
 * message of the first field, then goes on to the caller unchanged: callers still pick their own
 * texts from the status. Failures that are not HTTP failures end the request quietly.
 */
@Injectable()
export class HttpErrorInterceptor implements HttpInterceptor {
  private readonly toasts = inject(ToastService);
  private readonly logger = inject(LoggerService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((failure: unknown) => {
        if (!(failure instanceof HttpErrorResponse)) {
          this.logger.error('request failed outside HTTP', failure);
          return EMPTY;
        }
        this.logger.error(`HTTP ${failure.status} ${request.method} ${failure.url ?? request.url}`);
        const message = firstValidationMessage(failure.error);
        if (message !== undefined) {
          this.logger.log((failure.error as { message?: unknown }).message);
          void this.toasts.show(message, TOAST.validation);
        }
        return throwError(() => failure);
      }),
    );
  }
}

/** The first message of the first field of a `ServerValidationError` body, if there is one. */
export function firstValidationMessage(body: unknown): string | undefined {
  if (!isRecord(body) || !isRecord(body['errors'])) return undefined;
  const fields = Object.values(body['errors']);
  if (fields.length === 0) return undefined;
  const messages = fields[0];
  const first = Array.isArray(messages) ? messages[0] : undefined;
  return first === undefined || first === null ? undefined : String(first);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
