export type HiddenContentAdapter = {
  /**
   * Keeps content that screens hide from assistive technology (a tab or a card left behind by
   * navigation) out of reach of the keyboard as well; answers a function that stops doing so.
   */
  keepHiddenContentInert(): () => void;
};
