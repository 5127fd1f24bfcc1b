import { string } from '../localisation';
import type { ApiError } from './ApiError';

/**
 * The words a screen shows for a failed request, chosen by its kind: a refusal says what the
 * server said; every other kind gets the app's own words, never the HTTP library's.
 */
export function failureText(error: ApiError): string {
  switch (error.kind) {
    case 'refused':
      return error.message;
    case 'network':
      return string('serverError.networkError');
    case 'timeout':
      return string('load_failure.timeout');
    case 'serverFault':
      return string('serverError.internalServerError');
    case 'badData':
      return string('serverError.defaultError');
  }
}
