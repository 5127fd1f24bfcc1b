import { createStackNavigator } from '@react-navigation/stack';

import { CafeteriaScreen } from '../screens/Cafeteria';
import type { MainStackParamList } from '../routes/routes';
import RootScreen from './RootScreen';
import { ViewMapScreen } from '../screens/ViewMap';

const Stack = createStackNavigator<MainStackParamList>();

/** The main set: "Root" holds the tabs; the cafeteria and the seat map slide in above it. */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Root" component={RootScreen} />
      <Stack.Screen name="CafeteriaScreen" component={CafeteriaScreen} />
      <Stack.Screen name="ViewMap" component={ViewMapScreen} />
    </Stack.Navigator>
  );
}
