import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { BLANK_PAGE, type AppWebViewProps, type WebViewAdapter } from './types';

export type { AppWebViewProps, WebViewLoadEvent, WebViewNavigationState } from './types';

function WebView({
  source,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onLoad,
  onLoadEnd,
  onError,
  style,
  testID,
}: AppWebViewProps) {
  // Android does not ask before the first address, so the first one is checked here.
  const uri =
    onShouldStartLoadWithRequest?.({ url: source.uri }) === false ? BLANK_PAGE : source.uri;
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      testID={testID}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        request.url === BLANK_PAGE || (onShouldStartLoadWithRequest?.({ url: request.url }) ?? true)
      }
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange?.({ url: state.url, loading: state.loading })
      }
      onLoad={(event: WebViewNavigationEvent) => onLoad?.({ url: event.nativeEvent.url })}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) =>
        onLoadEnd?.({ url: event.nativeEvent.url })
      }
      onError={(event: WebViewErrorEvent) => onError?.({ url: event.nativeEvent.url })}
    />
  );
}

export const webViewAdapter = { WebView } satisfies WebViewAdapter;
export { WebView };
