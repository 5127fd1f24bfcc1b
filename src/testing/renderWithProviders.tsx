import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type PreloadedRootState } from '../store';

type Options = RenderOptions & { preloadedState?: PreloadedRootState };

/** Renders `ui` inside a fresh store, returned with the render result for dispatching and reading. */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, ...options }: Options = {},
) {
  const store = createAppStore(preloadedState);
  return { store, ...render(<Provider store={store}>{ui}</Provider>, options) };
}
