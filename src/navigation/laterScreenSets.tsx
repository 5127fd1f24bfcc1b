import { createStackNavigator } from '@react-navigation/stack';

import OnboardingScreen from '../screens/Onboarding';
import TermsAndConditionsScreen from '../screens/TermsAndConditions';
import type { IntroductionStackParamList, ReturningStackParamList } from '../routes/routes';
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
