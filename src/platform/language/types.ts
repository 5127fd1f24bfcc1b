/** Whether a writing direction is in effect now, or only after the app restarts. */
export type DirectionInEffect = 'shown' | 'restartNeeded';

export type LanguageAdapter = {
  /** The device's language tags, most preferred first; empty when the device names none. */
  deviceLanguages(): string[];
  /**
   * Names the shown language to the platform and sets the writing direction. Answers whether the
   * direction is in effect now, or only after the app restarts (the phone mirrors at start).
   */
  showLanguage(language: string, rightToLeft: boolean): DirectionInEffect;
  /** Restarts the app, so that a changed writing direction takes effect. */
  restart(): Promise<void>;
};
