import type { StackNavigationOptions } from '@react-navigation/stack';

/** Every set of screens: no header of the navigator's own, and no animation between sets. */
export const setOptions: StackNavigationOptions = { headerShown: false, animation: 'none' };
