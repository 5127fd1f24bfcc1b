import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type Dispatch } from 'react';
import { AppState } from 'react-native';

import { camera } from '../../platform/camera';
import type { ScanEvent } from './scanState';

/** Set when the user leaves for the settings from this screen; it outlives the screen. */
export const settingsVisit = { returning: false };

/**
 * The camera's permission: asked for each time the screen gains focus and again when the app
 * comes back from the settings; the app's foreground state, since only then may the camera run.
 */
export function useCameraPermission(send: Dispatch<ScanEvent>) {
  const shown = useRef(true);

  const applyPermission = useCallback(
    (status: string) => {
      if (!shown.current) return;
      send({ type: 'permissionAnswered', status });
    },
    [send],
  );

  const askPermission = useCallback(() => {
    void camera.requestPermission().then(applyPermission);
  }, [applyPermission]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useFocusEffect(askPermission);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (appState) => {
      const active = appState.startsWith('active');
      send({ type: 'appStateChanged', active });
      if (active && settingsVisit.returning) {
        settingsVisit.returning = false;
        askPermission();
      }
    });
    return () => subscription.remove();
  }, [askPermission, send]);

  /** "Allow Camera Permission": off to the settings, asked again on the way back. */
  const allowCamera = () => {
    settingsVisit.returning = true;
    void camera.openPermissionSettings().then((status) => {
      // The answer came in place: there is no return from the settings to wait for.
      if (status === null) return;
      settingsVisit.returning = false;
      applyPermission(status);
    });
  };

  return { allowCamera };
}
