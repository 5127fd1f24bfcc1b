export type AppHistoryAdapter = {
  /**
   * After a sign-out, the browser's entries of the signed-out user's screens lead to the app's
   * first address instead (Back and Forward land there, and the next sign-in starts there);
   * returns the function that stops it, for when someone has signed in.
   */
  forgetSignedOutScreens(): () => void;
};
