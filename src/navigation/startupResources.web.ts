import { fonts } from '../platform/fonts';
import { loadAll } from './loadAll';

/** Whether the first drawing waits for `loadSignInResources`; on the web it waits for nothing. */
export const firstDrawingWaits: boolean = fonts.holdFirstDrawing;

/** Nothing: the browser draws a text again once its font arrives. */
export function loadSignInResources(): Promise<void> {
  return Promise.resolve();
}

let later: Promise<void> | undefined;

/**
 * Loads, once, what the screens after sign-in need: their code, the fonts and icon fonts, their
 * pictures. The sign-in screen starts it once its page is shown, so that nothing competes with
 * that page; the root flow waits for it before it shows those screens.
 *
 * The font and picture loaders come in those screens' bundle, which draws with them too: loaded
 * from here as well, the bundler would put them in the code shared by later bundles, which the
 * first page loads.
 */
export function loadLaterResources(): Promise<void> {
  later ??= loadAll([
    import('./laterScreenSets').then(({ IconFonts, followLanguageInDates, fontLoads }) =>
      loadAll([
        ...fontLoads.loadFonts(IconFonts),
        ...fontLoads.laterFontAndPictureLoads(),
        followLanguageInDates(),
      ]),
    ),
  ]);
  return later;
}
