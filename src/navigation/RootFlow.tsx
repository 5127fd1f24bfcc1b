import type {
  InitialState,
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { ColorSchemeName } from 'react-native';

import { onAppSessionExpired, setLocaleService } from '../api';
import { appHistory } from '../platform/appHistory';
import { getFromPreference } from '../platform/preferences';
import { useAppSelector } from '../store';
import {
  endedSessionPlaceFor,
  forgetEndedSession,
  rememberEndedSession,
} from '../store/endedSession';
import { INSTALLED_PREFERENCE } from '../screens/Onboarding/installedPreference';
import { LaterScreensBoundary } from './LaterScreensBoundary';
import { LaterScreensLoader } from './LaterScreensLoader';
import { chooseScreenSet, isInstalledValue, termsDue } from './rootFlowDecision';
import { RestartOffer } from './RestartOffer';
import { SignInSet } from './screenSets';
import { loadLaterResources } from './startupResources';
import { useShownLanguage } from './useShownLanguage';

// The screens after sign-in come in a bundle of their own, loaded behind the sign-in screen, with
// the navigation they live in. A lazy component keeps a failed load for good, so a retry makes new
// ones.
function lazyLaterSets() {
  return {
    LaterNavigation: lazy(() =>
      import('./laterScreenSets').then((sets) => ({ default: sets.LaterNavigation })),
    ),
    IntroductionSet: lazy(() =>
      import('./laterScreenSets').then((sets) => ({ default: sets.IntroductionSet })),
    ),
    ReturningSet: lazy(() =>
      import('./laterScreenSets').then((sets) => ({ default: sets.ReturningSet })),
    ),
  };
}

/** Where the user is in a set, so that a change of language draws the same screens again in it. */
class PlaceKeeper {
  private set: string | null = null;
  private state: NavigationState | undefined;

  remember(set: string | null, state: NavigationState | undefined) {
    this.set = set;
    this.state = state;
  }

  /** Forgets a place in another set: a new set, or the same one after signing out, starts afresh. */
  keepOnlyIn(set: string | null) {
    if (this.set !== set) this.remember(null, undefined);
  }

  stateFor(set: string): NavigationState | undefined {
    return this.set === set ? this.state : undefined;
  }
}

async function readInstalled(): Promise<boolean> {
  try {
    return isInstalledValue(await getFromPreference(INSTALLED_PREFERENCE));
  } catch {
    // An unreadable preference counts as absent, so the flow never stays empty.
    return false;
  }
}

/** Chooses, at every change of the signed-in user and the flags, which set of screens shows. */
export function RootFlow({ colorScheme }: { colorScheme: ColorSchemeName }) {
  const user = useAppSelector((state) => state.userReducer.user);
  const termsAccepted = useAppSelector((state) => state.termsAndConditionsReducer.termsAccepted);
  const [ready, setReady] = useState(false);
  const [isInstalled, setIsInstalled] = useState(false);
  const [laterLoaded, setLaterLoaded] = useState(false);
  const [{ LaterNavigation, IntroductionSet, ReturningSet }, setLaterSets] =
    useState(lazyLaterSets);
  const language = useShownLanguage(user);
  const [place] = useState(() => new PlaceKeeper());

  useEffect(() => {
    const language = user?.languageResponse;
    if (language?.id && language.name) setLocaleService(language.name.toLowerCase());
    // Every read sets the flag when it completes: the last one to finish wins.
    void readInstalled().then((installed) => {
      setIsInstalled(installed);
      setReady(true);
    });
  }, [user]);

  const shown = chooseScreenSet(ready, user, isInstalled);
  useEffect(() => place.keepOnlyIn(shown), [place, shown]);
  const waitsForLater = shown !== null && shown !== 'signIn' && !laterLoaded;
  useEffect(() => {
    if (waitsForLater) void loadLaterResources().then(() => setLaterLoaded(true));
  }, [waitsForLater]);

  // When the server ends the session, the screen the user was on is kept, so that signing in
  // again as the same person brings them back there rather than to the first screen.
  const navigation = useRef<NavigationContainerRef<ParamListBase>>(null);
  useEffect(
    () =>
      onAppSessionExpired(() => {
        const container = navigation.current;
        if (!user || !shown || shown === 'signIn' || !container?.isReady()) return;
        rememberEndedSession({
          userId: user.id,
          set: shown,
          navigation: container.getRootState(),
        });
      }),
    [navigation, user, shown],
  );
  // Drawn once the screens and the shown language are both there: the kept place is used then.
  const drawn = shown !== null && !waitsForLater && language.code !== null;
  const resumed =
    drawn && user ? (endedSessionPlaceFor(user.id, shown)?.navigation as InitialState) : undefined;
  useEffect(() => {
    // Whoever signs in next, the kept place is used once at most: by the same person, now.
    if (drawn && user) forgetEndedSession();
  }, [drawn, user]);

  // After a sign-out the browser's entries no longer lead to the screens of the one signed out.
  const [signedOutAfterUse, setSignedOutAfterUse] = useState(false);
  if (shown !== null && shown !== 'signIn' && !signedOutAfterUse) setSignedOutAfterUse(true);
  const forgetScreens = shown === 'signIn' && signedOutAfterUse;
  useEffect(
    () => (forgetScreens ? appHistory.forgetSignedOutScreens() : undefined),
    [forgetScreens],
  );
  if (shown === null || (shown === 'signIn' && language.code === null)) return null;
  const restartOffer = language.restartNeeded ? <RestartOffer /> : null;
  // A new set replaces the whole tree and starts at its first screen (or where an ended session
  // left off); a new language draws every screen again where the user was.
  const key = `${shown}:${language.code}`;
  if (shown === 'signIn') {
    return (
      <>
        <SignInSet key={key} />
        {restartOffer}
      </>
    );
  }
  if (waitsForLater || language.code === null) return <LaterScreensLoader />;
  return (
    <>
      <LaterScreensBoundary key={key} onRetry={() => setLaterSets(lazyLaterSets())}>
        <Suspense fallback={<LaterScreensLoader />}>
          <LaterNavigation
            navigation={navigation}
            initialState={resumed ?? place.stateFor(shown)}
            onStateChange={(state) => place.remember(shown, state)}
            followsAddress={shown === 'returning' && !!user && !termsDue(user, termsAccepted)}
            colorScheme={colorScheme}
          >
            {shown === 'introduction' ? <IntroductionSet /> : null}
            {shown === 'returning' && user ? (
              <ReturningSet termsDue={termsDue(user, termsAccepted)} />
            ) : null}
          </LaterNavigation>
        </Suspense>
      </LaterScreensBoundary>
      {restartOffer}
    </>
  );
}
