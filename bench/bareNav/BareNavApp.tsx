// The yardstick app: the navigation libraries the app is built on, arranged as
// the app arranges them (a stack whose first page holds the bottom tabs), with
// empty screens. Built for the browser (web/bareNav.tsx) and as a device
// bundle (index.js here), so both figures say what the app adds on top.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

const Empty = () => <View style={fill} />;
const fill = { flex: 1 };
const tabs = ['Home', 'Discovery', 'GuangGuang', 'My'];
const pages = ['Detail', 'Web', 'Channel', 'Tips', 'Login', 'Setting'];

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {tabs.map(name => (
        <Tab.Screen
          key={name}
          name={name}
          component={Empty}
          options={{ tabBarButtonTestID: `bare-tab-${name}` }}
        />
      ))}
    </Tab.Navigator>
  );
}

export function BareNavApp() {
  return (
    <GestureHandlerRootView style={fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Index">
            <Stack.Screen name="Index" component={Tabs} options={{ headerShown: false }} />
            {pages.map(name => (
              <Stack.Screen key={name} name={name} component={Empty} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
