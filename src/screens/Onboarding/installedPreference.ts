/** The device preference that marks the introduction as seen on this installation. */
export const INSTALLED_PREFERENCE = 'isInstalled';
