export { ApiClient, apiClient, setLocaleService } from './ApiClient';
export { ApiError } from './ApiError';
export type { ErrorSource, StatusTexts } from './ApiError';
export { Config } from './Config';
export { httpClient } from './httpClient';
export { isRecord } from './isRecord';
export { logoutAddress, signInStartAddress } from './serverPages';
export { onAppSessionExpired } from './sessionExpiry';
export * from './records';
