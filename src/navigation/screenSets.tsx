import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SignInStackParamList } from '../routes/routes';
import LoginScreen from '../screens/Auth/LoginScreen';
import { provideLaterResources } from '../screens/Auth/LoginScreen/laterResources';
import { loadLaterResources } from './startupResources';

// The sign-in screen starts loading the screens after it, which it does not know.
provideLaterResources(loadLaterResources);

type SignInNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * A stack router that draws only its top screen, with no header and no animation: what the
 * sign-in set needs. The animated stack, its header and its gesture code come with the screens
 * after sign-in, so the first start does not load them.
 */
function SignInNavigator({ id, initialRouteName, children, screenOptions }: SignInNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const { colors } = useTheme();
  const top = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {descriptors[top.key].render()}
      </View>
    </NavigationContent>
  );
}

interface SignInStackNavigator {
  Navigator: ComponentType<Omit<SignInNavigatorProps, 'children'> & { children: ReactNode }>;
  Screen: ComponentType<{ name: keyof SignInStackParamList; component: ComponentType }>;
}

const SignInStack = createNavigatorFactory(SignInNavigator)() as SignInStackNavigator;

export function SignInSet() {
  return (
    <SignInStack.Navigator>
      <SignInStack.Screen name="Login" component={LoginScreen} />
    </SignInStack.Navigator>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
