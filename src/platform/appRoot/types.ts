import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AppRootAdapter = {
  /** The view around the whole app. */
  AppRoot: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
};
