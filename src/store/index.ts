import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { useDispatch, useSelector } from 'react-redux';

import { accountThunk } from './accountThunk';
import { rootReducer, type PreloadedRootState, type RootState } from './rootReducer';

export type { PreloadedRootState, RootState } from './rootReducer';
export type { StoreThunk } from './conventions/storeThunk';

/** The one store of the app; tests make a fresh one each. */
export function createAppStore(preloadedState?: PreloadedRootState) {
  return createStore(rootReducer, preloadedState, applyMiddleware(accountThunk));
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
