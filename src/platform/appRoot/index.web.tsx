import { View } from 'react-native';

import type { AppRootAdapter } from './types';

// On the web the navigators take no gestures, and the floor plan, which does, has a gesture root
// of its own: the gesture code then loads with the screens after sign-in, not before its page.
export const { AppRoot } = { AppRoot: View } satisfies AppRootAdapter;
