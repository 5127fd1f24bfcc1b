import { createStackNavigator } from '@react-navigation/stack';

import LoginScreen from '../screens/Auth/LoginScreen';
import type { SignInStackParamList } from './routes';
import { setOptions } from './setOptions';

const SignInStack = createStackNavigator<SignInStackParamList>();

export function SignInSet() {
  return (
    <SignInStack.Navigator screenOptions={setOptions}>
      <SignInStack.Screen name="Login" component={LoginScreen} />
    </SignInStack.Navigator>
  );
}
