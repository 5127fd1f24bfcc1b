import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Camera } from 'expo-camera';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { DashboardScreen } from '../screens/Dashboard';
import MyReservationsScreen from '../screens/MyReservations/MyReservationsScreen';
import MyTeamMembersScreen from '../screens/MyTeamMembers/MyTeamMembersScreen';
import MyTeamReservationsScreen from '../screens/MyTeamReservations/MyTeamReservationsScreen';
import ProfileScreen from '../screens/Profile/ProfileScreen';
import ScanScreen from '../screens/Scan/ScanScreen';
import type { MainStackNavigation } from '../routes/routes';
import {
  tabRouteNames,
  type HomeStackParamList,
  type ProfileStackParamList,
  type ReservationsStackParamList,
  type TabParamList,
} from '../routes/tabRoutes';
import { handleHardwareBack } from './backRule';
import { BlankScreen } from './BlankScreen';
import { TabBar } from './TabBar';
import { tabLabels } from './tabBarItems';

const Tab = createBottomTabNavigator<TabParamList>();
const HomeStack = createStackNavigator<HomeStackParamList>();
const ReservationsStack = createStackNavigator<ReservationsStackParamList>();
const ProfileStack = createStackNavigator<ProfileStackParamList>();

const stackOptions: StackNavigationOptions = { headerShown: false, animation: 'slide_from_right' };

function HomeStackScreen() {
  return (
    <HomeStack.Navigator screenOptions={stackOptions}>
      <HomeStack.Screen name="Dashboard" component={DashboardScreen} />
    </HomeStack.Navigator>
  );
}

function ReservationsStackScreen() {
  return (
    <ReservationsStack.Navigator screenOptions={stackOptions}>
      <ReservationsStack.Screen name="MyReservations" component={MyReservationsScreen} />
    </ReservationsStack.Navigator>
  );
}

// A press on the selected My Profile tab returns this stack to 'Profile': the stack navigator
// does that by itself on "tabPress" unless a listener cancels the event.
function ProfileStackScreen() {
  return (
    <ProfileStack.Navigator initialRouteName="Profile" screenOptions={stackOptions}>
      <ProfileStack.Screen name="Profile" component={ProfileScreen} />
      <ProfileStack.Screen name="MyTeamMembers" component={MyTeamMembersScreen} />
      <ProfileStack.Screen name="MyTeamReservations" component={MyTeamReservationsScreen} />
    </ProfileStack.Navigator>
  );
}

function useHardwareBackRule(navigation: MainStackNavigation) {
  useEffect(() => {
    let subscription: { remove(): void } | undefined;
    // Listeners run last-registered first. The navigation container may mount in the same commit
    // as these tabs and register after them, so this one registers a tick later to run first.
    const timer = setTimeout(() => {
      subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        handleHardwareBack(navigation.getState().routes, BackHandler.exitApp),
      );
    }, 0);
    return () => {
      clearTimeout(timer);
      subscription?.remove();
    };
  }, [navigation]);
}

/** The signed-in user's tabs, with the app's rule for the hardware back button. */
export function MainTabs({ navigation }: { navigation: MainStackNavigation }) {
  useHardwareBackRule(navigation);

  useEffect(() => {
    // Asked once up front for the scanner; the scan screen asks again and uses its own answer.
    Camera.requestCameraPermissionsAsync().catch(() => undefined);
  }, []);

  const names = tabRouteNames();
  const labels = tabLabels();
  return (
    <Tab.Navigator
      initialRouteName={names.home}
      backBehavior="history"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: true }}
    >
      <Tab.Screen
        name={names.home}
        component={HomeStackScreen}
        options={{ tabBarLabel: labels.home }}
      />
      <Tab.Screen
        name={names.reservations}
        component={ReservationsStackScreen}
        options={{ tabBarLabel: labels.reservations }}
      />
      <Tab.Screen name={names.gap} component={BlankScreen} />
      <Tab.Screen name={names.scan} component={ScanScreen} options={{ tabBarLabel: labels.scan }} />
      <Tab.Screen
        name={names.myProfile}
        component={ProfileStackScreen}
        options={{ tabBarLabel: labels.myProfile }}
      />
    </Tab.Navigator>
  );
}
