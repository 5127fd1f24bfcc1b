import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import LoginScreen from '../screens/Auth/LoginScreen';
import OnboardingScreen from '../screens/Onboarding';
import TermsAndConditionsScreen from '../screens/TermsAndConditions';
import { MainStack } from './MainStack';
import type {
  IntroductionStackParamList,
  ReturningStackParamList,
  SignInStackParamList,
} from './routes';

const setOptions: StackNavigationOptions = { headerShown: false, animation: 'none' };

const SignInStack = createStackNavigator<SignInStackParamList>();
const IntroductionStack = createStackNavigator<IntroductionStackParamList>();
const ReturningStack = createStackNavigator<ReturningStackParamList>();

export function SignInSet() {
  return (
    <SignInStack.Navigator screenOptions={setOptions}>
      <SignInStack.Screen name="Login" component={LoginScreen} />
    </SignInStack.Navigator>
  );
}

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
