import { createContext } from 'react';

/**
 * True while a cover (the offline message) lies over everything of the screen below it. Dialogs
 * are drawn in a layer of their own above the whole app; under a cover they stay closed until it
 * goes, so nothing behind the cover can be reached or read.
 */
export const CoveredContext = createContext(false);
