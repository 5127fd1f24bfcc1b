import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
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

/** Runs a hook inside a fresh store, returned with the hook's result for dispatching and reading. */
export function renderHookWithProviders<Result>(
  hook: () => Result,
  { preloadedState }: { preloadedState?: PreloadedRootState } = {},
) {
  const store = createAppStore(preloadedState);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(hook, { wrapper }) };
}
