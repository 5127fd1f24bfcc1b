/** Where a failure's message comes from: a text and an HTTP status, either possibly missing. */
export type ErrorSource = { message?: unknown; code?: unknown };

/** The texts for the statuses that have their own message, and the text for all others. */
export type StatusTexts = {
  internalServerError: string;
  unauthorized: string;
  forbidden: string;
  defaultError: string;
};

/**
 * What went wrong, so that a screen can choose its words without reading the message:
 * - network: no answer came (no connection, the connection reset or refused);
 * - timeout: the server did not answer in time;
 * - serverFault: the server answered with a fault of its own (a 5xx status);
 * - refused: the server turned the request down, its message says why;
 * - badData: the answer came but cannot be read (cut off, malformed, missing what it must hold).
 */
export type ApiErrorKind = 'network' | 'timeout' | 'serverFault' | 'refused' | 'badData';

/** The failure of every server operation: its message and what kind of failure it is. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;

  constructor(message: string, kind: ApiErrorKind = 'refused') {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    Object.setPrototypeOf(this, ApiError.prototype);
  }

  /** Whether the same request, sent again unchanged, may succeed: every kind but a refusal. */
  get mayRetry(): boolean {
    return this.kind !== 'refused';
  }

  static from(source: ErrorSource, texts: StatusTexts, kind: ApiErrorKind = 'refused'): ApiError {
    if (typeof source.message === 'string' && source.message !== '') {
      return new ApiError(source.message, kind);
    }
    switch (source.code) {
      case 500:
        return new ApiError(texts.internalServerError, kind);
      case 401:
        return new ApiError(texts.unauthorized, kind);
      case 403:
        return new ApiError(texts.forbidden, kind);
      default:
        return new ApiError(texts.defaultError, kind);
    }
  }
}
