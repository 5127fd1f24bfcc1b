import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { BLANK_PAGE, type AppWebViewProps, type WebViewAdapter } from './types';

export type { AppWebViewProps, WebViewLoadEvent, WebViewNavigationState } from './types';

const guarded = new WeakSet<object>();

/*
 * Pages of other sites (a company's sign-in provider) refuse to be framed, and a frame could not
 * read their addresses anyway. A view that may leave the app walks such an address in the whole
 * tab instead. Before it goes it leaves a note in this tab's session storage; the server's
 * session page, reached at the end, hands its address back through the same storage and
 * returns to the app, whose view then goes on at that address as if it had walked there itself.
 * The server's page script (server/auth/returnToApp.ts) uses the same keys.
 */
const WALK_KEY = 'webView.walk';
const ARRIVAL_KEY = 'webView.arrival';
const UNATTENDED_KEY = 'webView.unattendedWalks';
/**
 * Walks in a row that the person did not ask for by touching the app (the sign-in restarting
 * itself after a failure, a live provider session answering at once): past this the view stays.
 */
const MAX_UNATTENDED_WALKS = 3;

function storage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    return undefined;
  }
}

function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The session address a walk came back with, once per page load. A load that brings none was
 * asked for by the person (opened, reloaded, back from a logout): the count of walks starts over.
 */
let arrival = ((): string | undefined => {
  const store = storage();
  const found = store?.getItem(ARRIVAL_KEY) ?? null;
  store?.removeItem(ARRIVAL_KEY);
  if (found === null) store?.removeItem(UNATTENDED_KEY);
  return found !== null && isOwnOrigin(found) ? found : undefined;
})();

function takeArrival(): string | undefined {
  const found = arrival;
  arrival = undefined;
  return found;
}

if (typeof window !== 'undefined') {
  const attended = () => storage()?.removeItem(UNATTENDED_KEY);
  window.addEventListener('pointerdown', attended, true);
  window.addEventListener('keydown', attended, true);
}

/** Leaves the app for `url` in the whole tab; false when too many walks went unattended. */
function walkAtTopLevel(url: string): boolean {
  const store = storage();
  if (!store) return false;
  const walks = Number(store.getItem(UNATTENDED_KEY) ?? '0');
  if (!(walks < MAX_UNATTENDED_WALKS)) return false;
  store.setItem(UNATTENDED_KEY, String(walks + 1));
  store.setItem(WALK_KEY, JSON.stringify({ returnTo: window.location.href, at: Date.now() }));
  window.location.assign(url);
  return true;
}

/** How long the check of an unreadable address of the app's own origin may take. */
const PROBE_MS = 5000;

/**
 * Whether an address of the app's own origin, which left the frame unreadable, sent it on to
 * another site (the server's sign-in start redirects to the company's provider, whose page refuses
 * to be framed) rather than failing to load. Asked again without following the redirect.
 */
async function leadsElsewhere(url: string): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_MS);
  try {
    const answer = await fetch(url, {
      redirect: 'manual',
      credentials: 'same-origin',
      cache: 'no-store',
      signal: controller.signal,
    });
    return answer.type === 'opaqueredirect';
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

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
  onError,
  mayLeaveApp = false,
  onCannotLeave,
  style,
  testID,
}: AppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // A view that may leave the app goes on where the last walk came back to, until given another address.
  const [resumeAt, setResumeAt] = useState(() => (mayLeaveApp ? takeArrival() : undefined));
  const firstSource = useRef(source.uri);
  const uri = resumeAt ?? source.uri;
  const lastRequest = useRef(uri);
  // The address of another site the frame met while the view could not leave.
  const waitingWalk = useRef<string | undefined>(undefined);
  // Listeners in the frame's document outlive renders; they read the newest props from here.
  const props = useRef({
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    onLoad,
    onLoadEnd,
    onError,
    mayLeaveApp,
    onCannotLeave,
  });
  useEffect(() => {
    props.current = {
      onShouldStartLoadWithRequest,
      onNavigationStateChange,
      onLoad,
      onLoadEnd,
      onError,
      mayLeaveApp,
      onCannotLeave,
    };
  });

  useEffect(() => {
    if (source.uri !== firstSource.current) setResumeAt(undefined);
  }, [source.uri]);

  useEffect(() => {
    if (!mayLeaveApp || waitingWalk.current === undefined) return;
    if (walkAtTopLevel(waitingWalk.current)) waitingWalk.current = undefined;
    else props.current.onCannotLeave?.();
  }, [mayLeaveApp]);

  const allows = (url: string) =>
    url === BLANK_PAGE || (props.current.onShouldStartLoadWithRequest?.({ url }) ?? true);

  const src = onShouldStartLoadWithRequest?.({ url: uri }) === false ? BLANK_PAGE : uri;

  useEffect(() => {
    waitingWalk.current = undefined;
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
    // The frame can follow only the app's own origin; when an address of that origin left the
    // frame unreadable, it either redirected to another site or the browser shows its error page
    // there: the load failed.
    if (!sameOrigin && isOwnOrigin(url)) {
      void leadsElsewhere(url).then((elsewhere) => {
        // A navigation started meanwhile has a load of its own.
        if (lastRequest.current === url) settle(frameWindow, url, false, !elsewhere);
      });
      return;
    }
    settle(frameWindow, url, sameOrigin, false);
  };

  const settle = (
    frameWindow: Window | null,
    url: string,
    sameOrigin: boolean,
    failedLoad: boolean,
  ) => {
    // Offline, the frame holds the browser's error page, which is no other site to walk to.
    if (!sameOrigin && !failedLoad && navigator.onLine !== false) {
      waitingWalk.current = url;
      if (props.current.mayLeaveApp) {
        if (walkAtTopLevel(url)) return;
        props.current.onCannotLeave?.();
      }
    } else {
      waitingWalk.current = undefined;
    }
    if (sameOrigin && frameWindow) guard(frameWindow);
    const { onLoad: loaded, onLoadEnd: ended, onError: failed } = props.current;
    if (failedLoad) failed?.({ url });
    else loaded?.({ url });
    ended?.({ url });
    props.current.onNavigationStateChange?.({ url, loading: false });
  };

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={src}
        title={testID ?? 'web page'}
        data-testid={testID ? `${testID}-frame` : undefined}
        style={frameStyle}
        onLoad={handleLoad}
      />
    </View>
  );
}

export const webViewAdapter = { WebView } satisfies WebViewAdapter;
export { WebView };
