// The Android emulator reaches the development machine's localhost under this address.
export const defaultBaseUrl = (): string => 'http://10.0.2.2:8080';
