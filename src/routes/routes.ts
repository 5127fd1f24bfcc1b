import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { Reservation } from '../api';

/** The main set: the tabs, and the two screens pushed above them. */
export type MainStackParamList = {
  Root: undefined;
  CafeteriaScreen: { selectedDate: string };
  ViewMap: { item: Reservation };
};

type MainSetParams = NavigatorScreenParams<MainStackParamList> | undefined;

export type IntroductionStackParamList = {
  onBoardingScreen: undefined;
  termsAndConditions: undefined;
  root: MainSetParams;
};

export type ReturningStackParamList = {
  termsAndConditions: undefined;
  root: MainSetParams;
};

/** The routes the terms screen moves between, in either set that holds it. */
export type TermsNavigation = StackNavigationProp<
  Pick<IntroductionStackParamList, 'termsAndConditions' | 'root'>,
  'termsAndConditions'
>;

export type OnboardingNavigation = StackNavigationProp<
  IntroductionStackParamList,
  'onBoardingScreen'
>;

export type MainStackNavigation = StackNavigationProp<MainStackParamList>;
