import { fonts } from '../platform/fonts';
import { laterFontAndPictureLoads, loadFonts, signInFontLoads } from './fontAndPictureLoads';
import { loadAll } from './loadAll';

/** Whether the first drawing waits for `loadSignInResources`; on the web it waits for nothing. */
export const firstDrawingWaits: boolean = fonts.holdFirstDrawing;

/** The fonts of the sign-in screen's texts. */
export function loadSignInResources(): Promise<void> {
  return loadAll(signInFontLoads());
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
    ...laterFontAndPictureLoads(),
  ]);
  return later;
}
