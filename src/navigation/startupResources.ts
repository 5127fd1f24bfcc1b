import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Image } from 'react-native';

import { Fonts, Images, type FontFamily, type ImageName } from '../constants';
import { fonts } from '../platform/fonts';

/** The families the sign-in screen draws its texts with (its alert and offline message). */
const signInFonts: FontFamily[] = ['regular', 'medium', 'light'];

// Pictures of the screens after sign-in; the rest load when they first appear.
const laterImages: ImageName[] = [
  'house',
  'user',
  'profile',
  'chair',
  'team',
  'team_table',
  'language',
  'logout',
  'calender',
  'resevation',
  'clock',
  'fork',
  'chair_new',
  'scanner',
  'splash',
  'weekend',
  'work_from_home',
  'reservation_unavailable',
];

// A picture given by address is fetched into the image cache; the app's own files are read.
function loadImage(source: number | string): Promise<unknown> {
  return typeof source === 'string' ? Image.prefetch(source) : Asset.loadAsync(source);
}

function loadFonts(files: Record<string, Font.FontSource>): Promise<unknown>[] {
  return Object.entries(files).map(([family, file]) => Font.loadAsync({ [family]: file }));
}

/** Starts every load at once; ends when all are done or the first one fails. */
function loadAll(loads: Promise<unknown>[]): Promise<void> {
  return Promise.all(loads).then(
    () => undefined,
    (failure: unknown) => {
      // The app goes on anyway; the loads still running carry on in the background.
      console.warn('Could not load the start-up resources', failure);
    },
  );
}

/** Whether the first drawing waits for `loadSignInResources`; on the web it waits for nothing. */
export const firstDrawingWaits: boolean = fonts.holdFirstDrawing;

/** The fonts of the sign-in screen's texts. */
export function loadSignInResources(): Promise<void> {
  return loadAll(
    loadFonts(Object.fromEntries(signInFonts.map((family) => [family, Fonts[family]]))),
  );
}

let later: Promise<void> | undefined;

/**
 * Loads, once, what the screens after sign-in need: their code, the fonts and icon fonts, their
 * pictures. The sign-in screen starts it once its page is shown, so that nothing competes with
 * that page; the root flow waits for it before it shows those screens.
 */
export function loadLaterResources(): Promise<void> {
  later ??= loadAll([
    import('./laterScreenSets').then(({ IconFonts, followLanguageInDates }) =>
      loadAll([...loadFonts(IconFonts), followLanguageInDates()]),
    ),
    ...loadFonts(Fonts),
    ...laterImages.map((name) => loadImage(Images[name])),
  ]);
  return later;
}
