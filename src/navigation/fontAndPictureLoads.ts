import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Image } from 'react-native';

import { Fonts, Images, type FontFamily, type ImageName } from '../constants';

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

export function loadFonts(files: Record<string, Font.FontSource>): Promise<unknown>[] {
  return Object.entries(files).map(([family, file]) => Font.loadAsync({ [family]: file }));
}

/** The fonts of the sign-in screen's texts. */
export function signInFontLoads(): Promise<unknown>[] {
  return loadFonts(Object.fromEntries(signInFonts.map((family) => [family, Fonts[family]])));
}

/** Every text font, and the pictures of the screens after sign-in. */
export function laterFontAndPictureLoads(): Promise<unknown>[] {
  return [...loadFonts(Fonts), ...laterImages.map((name) => loadImage(Images[name]))];
}
