import type { HttpFailure } from './http-failure';
import type { HttpRequest, HttpResponse } from './http-request';

/**
 * Sees every request, response and failure of a client in order. A hook only watches: what it
 * is given goes on unchanged, and a failure is still thrown to the caller.
 */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): void;
  onResponse?(response: HttpResponse): void;
  onError?(failure: HttpFailure): void;
}
