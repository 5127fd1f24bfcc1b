import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { AppRootAdapter } from './types';

// Every gesture of the app, the navigators' own included, is recognised below this root.
export const { AppRoot } = { AppRoot: GestureHandlerRootView } satisfies AppRootAdapter;
