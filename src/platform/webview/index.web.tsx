import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { BLANK_PAGE, type AppWebViewProps, type WebViewAdapter } from './types';

export type { AppWebViewProps, WebViewLoadEvent, WebViewNavigationState } from './types';

const guarded = new WeakSet<object>();

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The address a click on `target` would follow, when it is an ordinary link in the frame. */
function linkTarget(target: EventTarget | null): HTMLAnchorElement | null {
  const element = target as Element | null;
  const anchor = element?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
  if (!anchor || anchor.hasAttribute('download')) return null;
  const frameTarget = anchor.target.toLowerCase();
  return frameTarget === '' || frameTarget === '_self' ? anchor : null;
}

/**
 * An iframe standing in for the native web view. It can follow only pages of the app's own
 * origin: it reads the frame's address after every load (after redirects) and watches the
 * page's navigations, refusing a blocked address before the frame leaves the page. A server
 * redirect to a blocked address cannot be stopped from here.
 */
function WebView({
  source,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onLoad,
  onLoadEnd,
  style,
  testID,
  title,
  hidden = false,
  focusOnLoad = false,
}: AppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const lastRequest = useRef(source.uri);
  // Listeners in the frame's document outlive renders; they read the newest props from here.
  const props = useRef({
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    onLoad,
    onLoadEnd,
  });
  useEffect(() => {
    props.current = { onShouldStartLoadWithRequest, onNavigationStateChange, onLoad, onLoadEnd };
  });

  const allows = (url: string) =>
    url === BLANK_PAGE || (props.current.onShouldStartLoadWithRequest?.({ url }) ?? true);

  const src =
    onShouldStartLoadWithRequest?.({ url: source.uri }) === false ? BLANK_PAGE : source.uri;

  useEffect(() => {
    lastRequest.current = src;
    props.current.onNavigationStateChange?.({ url: src, loading: true });
  }, [src]);

  const startNavigation = (url: string) => {
    lastRequest.current = url;
    props.current.onNavigationStateChange?.({ url, loading: true });
  };

  const guard = (frameWindow: Window) => {
    if ('navigation' in frameWindow && frameWindow.navigation) {
      // The first page after the frame's initial blank document keeps that document's window.
      if (guarded.has(frameWindow.navigation)) return;
      guarded.add(frameWindow.navigation);
      frameWindow.navigation.addEventListener('navigate', (event) => {
        const url = event.destination.url;
        if (!allows(url)) {
          if (event.cancelable) event.preventDefault();
          return;
        }
        if (event.destination.sameDocument) {
          props.current.onNavigationStateChange?.({ url, loading: false });
        } else if (!event.downloadRequest) {
          startNavigation(url);
        }
      });
      return;
    }
    // Without the Navigation API: links and forms are the navigations the page starts itself.
    const document = frameWindow.document;
    if (guarded.has(document)) return;
    guarded.add(document);
    document.addEventListener(
      'click',
      (event) => {
        const anchor = linkTarget(event.target);
        if (!anchor || event.defaultPrevented) return;
        if (!allows(anchor.href)) event.preventDefault();
        else startNavigation(anchor.href);
      },
      true,
    );
    document.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement;
        if (!allows(form.action)) event.preventDefault();
        else startNavigation(form.action);
      },
      true,
    );
  };

  const handleLoad = () => {
    const frameWindow = frameRef.current?.contentWindow ?? null;
    let url = lastRequest.current;
    let sameOrigin = false;
    try {
      if (frameWindow) {
        url = frameWindow.location.href;
        sameOrigin = true;
      }
    } catch {
      // A page of another origin hides its address; the last requested one is the best known.
    }
    if (sameOrigin && frameWindow) guard(frameWindow);
    const { onLoad: loaded, onLoadEnd: ended, onNavigationStateChange: changed } = props.current;
    if (focusOnLoad) frameRef.current?.focus();
    loaded?.({ url });
    ended?.({ url });
    changed?.({ url, loading: false });
  };

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={src}
        title={title}
        // Out of sight, the frame and the page in it take no stop of the Tab key.
        tabIndex={hidden ? -1 : undefined}
        aria-hidden={hidden || undefined}
        data-testid={testID ? `${testID}-frame` : undefined}
        style={frameStyle}
        onLoad={handleLoad}
      />
    </View>
  );
}

export const webViewAdapter = { WebView } satisfies WebViewAdapter;
export { WebView };
