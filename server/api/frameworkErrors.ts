import { isStorageUnavailable } from '../db/unavailable';

/** Readable words for the refusals the framework makes before a route runs. */
const MESSAGES: Record<string, string> = {
  FST_ERR_MAX_PARAM_LENGTH: 'A part of the address is longer than 100 characters.',
  FST_ERR_BAD_URL: 'The address is not valid.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This address does not take a body of this type.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its stated length.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request states a JSON body but sends none.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
};

/**
 * The status and a readable message for an error thrown outside the rules: a known refusal of the
 * framework keeps its 4xx status (a too long address becomes 400), any other 4xx gets a general
 * message, and everything else is the server's own failure.
 */
export function readableFrameworkError(error: unknown): { status: number; message: string } {
  const { code, statusCode } = (error ?? {}) as { code?: unknown; statusCode?: unknown };
  const known = typeof code === 'string' ? MESSAGES[code] : undefined;
  if (code === 'FST_ERR_MAX_PARAM_LENGTH') return { status: 400, message: known as string };
  if (typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500) {
    // JSON.parse's own words, and the framework's, are not for people.
    const message =
      known ??
      (error instanceof SyntaxError
        ? MESSAGES.FST_ERR_CTP_INVALID_JSON_BODY
        : 'The request could not be read.');
    return { status: statusCode, message };
  }
  if (isStorageUnavailable(error)) {
    return {
      status: 503,
      message: 'The server cannot reach its database right now. Please try again in a moment.',
    };
  }
  return { status: 500, message: 'Something went wrong on the server.' };
}
