import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState, type ReactNode, type Ref } from 'react';
import type { ColorSchemeName } from 'react-native';

import OnboardingScreen from '../screens/Onboarding';
import TermsAndConditionsScreen from '../screens/TermsAndConditions';
import type { IntroductionStackParamList, ReturningStackParamList } from '../routes/routes';
import { signedInLinking } from './linking';
import { MainStack } from './MainStack';
import { setOptions } from './setOptions';

// The screens after sign-in come in a bundle of their own, with the icon fonts they draw.
export { IconFonts } from '../constants/IconFonts';
// and the day names of the shown language, with the date library these screens bring.
export { followLanguageInDates } from '../localisation/dateNames';

const IntroductionStack = createStackNavigator<IntroductionStackParamList>();
const ReturningStack = createStackNavigator<ReturningStackParamList>();

export function IntroductionSet() {
  return (
    <IntroductionStack.Navigator initialRouteName="onBoardingScreen" screenOptions={setOptions}>
      <IntroductionStack.Screen name="onBoardingScreen" component={OnboardingScreen} />
      <IntroductionStack.Screen name="termsAndConditions" component={TermsAndConditionsScreen} />
      <IntroductionStack.Screen name="root" component={MainStack} />
    </IntroductionStack.Navigator>
  );
}

/** A returning user meets the terms first only while they are still due. */
export function ReturningSet({ termsDue }: { termsDue: boolean }) {
  return (
    <ReturningStack.Navigator screenOptions={setOptions}>
      {termsDue ? (
        <ReturningStack.Screen name="termsAndConditions" component={TermsAndConditionsScreen} />
      ) : null}
      <ReturningStack.Screen name="root" component={MainStack} />
    </ReturningStack.Navigator>
  );
}

interface LaterNavigationProps {
  navigation: Ref<NavigationContainerRef<ParamListBase>>;
  initialState: InitialState | undefined;
  onStateChange: (state: NavigationState | undefined) => void;
  /** Whether the browser's address follows the screens (the main set, with no terms due). */
  followsAddress: boolean;
  colorScheme: ColorSchemeName;
  children: ReactNode;
}

/**
 * The navigation the screens after sign-in live in. It comes with them, so that the sign-in page
 * (which has a single screen and no navigation) starts without the navigation library.
 */
export function LaterNavigation({
  navigation,
  initialState,
  onStateChange,
  followsAddress,
  colorScheme,
  children,
}: LaterNavigationProps) {
  const [linking] = useState(signedInLinking);
  return (
    <NavigationContainer
      ref={navigation}
      initialState={initialState}
      onStateChange={onStateChange}
      linking={followsAddress ? linking : undefined}
      theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
      documentTitle={{ enabled: false }}
    >
      {children}
    </NavigationContainer>
  );
}
