import { Level } from '../core/logger/level';
import type { LogSink } from '../core/logger/log-sink';
import type { HttpFailure } from '../platform/http/http-failure';
import type { HttpInterceptor } from '../platform/http/http-interceptor';
import type { HttpRequest, HttpResponse } from '../platform/http/http-request';
import { systemClock, type Clock } from '../platform/state/clock';

const tag = 'network_intercept';

/** Writes every request, response and failure of the firmware client to the app log. */
export class HttpLoggingInterceptor implements HttpInterceptor {
  /** Set by every request; overlapping requests share it, so a latency may be measured from the later one. */
  requestStartTime: Date | null = null;

  constructor(
    private readonly logger: LogSink,
    private readonly clock: Clock = systemClock,
  ) {}

  onRequest(request: HttpRequest): void {
    this.requestStartTime = this.clock.now();
    this.logger.log('onRequest', Level.debug, { tag, message: request.url });
  }

  onResponse(response: HttpResponse): void {
    const start = this.requestStartTime ?? this.clock.now();
    const latencyMs = Math.max(0, Math.trunc(this.clock.now().getTime() - start.getTime()));
    this.logger.log('onResponse', Level.debug, {
      tag,
      message:
        `sCode: ${response.statusCode ?? 'null'}, sMsg: ${response.statusMessage ?? 'null'}, ` +
        `latency: ${latencyMs}(ms)`,
    });
  }

  onError(failure: HttpFailure): void {
    this.logger.log('onError', Level.error, {
      tag,
      message:
        `Error: ${failure.message}, Type: HttpFailureKind.${failure.kind}, ` +
        `StackTrace: ${failure.stackTrace}`,
    });
  }
}
