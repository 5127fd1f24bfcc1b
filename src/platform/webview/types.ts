import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewNavigationState = { url: string; loading: boolean };
export type WebViewLoadEvent = { url: string };
export type WebViewLoadRequest = { url: string };

export type AppWebViewProps = {
  /** The address to show; giving a different `uri` loads that address. */
  source: { uri: string };
  /** Asked before each address is loaded (the first one too); false refuses it. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** Each change of the current address or of its loading state. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Each completed page load. */
  onLoad?: (event: WebViewLoadEvent) => void;
  /** Each finished page load, also a failed one. */
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  /** Each page that could not be loaded at all (no answer, an aborted connection). */
  onError?: (event: WebViewLoadEvent) => void;
  /**
   * Whether the view may hand the whole page to an address it cannot show itself and come back
   * once the server's session address is reached (on the web: pages of other sites, which refuse
   * to be framed and cannot be read). While false, such an address waits until it turns true.
   * The phone's web view shows every site itself.
   */
  mayLeaveApp?: boolean;
  /**
   * The view met such an address and may not leave for it after all: it left by itself several
   * times in a row without the person touching the app (a sign-in that keeps coming back failed).
   */
  onCannotLeave?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewAdapter = { WebView: ComponentType<AppWebViewProps> };

/** What a web view shows in place of a refused address. */
export const BLANK_PAGE = 'about:blank';
