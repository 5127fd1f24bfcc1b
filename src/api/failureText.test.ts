import { ApiError, type ApiErrorKind } from './ApiError';
import { failureText } from './failureText';

describe('failureText', () => {
  it.each([
    ['network', 'Please check your network connection'],
    ['timeout', 'The server is taking too long to answer. Please try again.'],
    ['serverFault', 'Something went wrong with the server'],
    ['badData', 'Unable to perform the action'],
  ] as [ApiErrorKind, string][])(
    'gives the app its own words for a failure of kind %s, never the message',
    (kind, text) => {
      expect(failureText(new ApiError('Network Error', kind))).toBe(text);
    },
  );

  it("gives a refusal's own message", () => {
    expect(failureText(new ApiError('Seat already reserved', 'refused'))).toBe(
      'Seat already reserved',
    );
  });
});
