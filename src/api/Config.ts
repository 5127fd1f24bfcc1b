import { defaultBaseUrl } from './defaultBaseUrl';

// Deployment settings, inlined at build time from EXPO_PUBLIC_* variables (each must be read by its
// full name for the bundler to replace it).
const nonEmpty = (value: string | undefined): string | undefined =>
  value !== undefined && value.trim() !== '' ? value.trim() : undefined;

export const Config = {
  /** Scheme, host and port of the reservation server, without a trailing slash. */
  BASE_URL: (nonEmpty(process.env.EXPO_PUBLIC_BASE_URL) ?? defaultBaseUrl()).replace(/\/+$/, ''),
  /** A text found in the addresses of the single sign-on provider's pages. */
  SSO_HOST_MARKER: nonEmpty(process.env.EXPO_PUBLIC_SSO_HOST_MARKER) ?? 'company-sso',
  /** A host whose pages the sign-in web view refuses to load. */
  SSO_BLOCKED_HOST:
    nonEmpty(process.env.EXPO_PUBLIC_SSO_BLOCKED_HOST) ?? 'accounts-recovery.invalid',
} as const;
