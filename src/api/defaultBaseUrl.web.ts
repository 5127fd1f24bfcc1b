// On the web the app is served by the reservation server itself, so the API shares its origin.
export const defaultBaseUrl = (): string => window.location.origin;
