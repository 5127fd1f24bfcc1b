/** Where a failure's message comes from: a text and an HTTP status, either possibly missing. */
export type ErrorSource = { message?: unknown; code?: unknown };

/** The texts for the statuses that have their own message, and the text for all others. */
export type StatusTexts = {
  internalServerError: string;
  unauthorized: string;
  forbidden: string;
  defaultError: string;
};

/** The failure of every server operation. It carries a message and nothing else. */
export class ApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiError';
    Object.setPrototypeOf(this, ApiError.prototype);
  }

  static from(source: ErrorSource, texts: StatusTexts): ApiError {
    if (typeof source.message === 'string' && source.message !== '') {
      return new ApiError(source.message);
    }
    switch (source.code) {
      case 500:
        return new ApiError(texts.internalServerError);
      case 401:
        return new ApiError(texts.unauthorized);
      case 403:
        return new ApiError(texts.forbidden);
      default:
        return new ApiError(texts.defaultError);
    }
  }
}
