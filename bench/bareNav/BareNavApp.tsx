// The yardstick app: the navigation libraries the app is built on, arranged as
// the app arranges them (a stack whose first page holds the bottom tabs), with
// empty screens. Built for the browser (web/bareNav.tsx) and as a device
// bundle (index.js here), so both figures say what the app adds on top. The
// home tab holds one button that opens a page, for the interactions benchmark.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

const fill = { flex: 1 };
const tabs = ['Home', 'Discovery', 'GuangGuang', 'My'];
const pages = ['Detail', 'Web', 'Channel', 'Tips', 'Login', 'Setting'];

/** An empty screen the benchmark can find by its name. */
const emptyScreen = (name: string) => () => <View style={fill} testID={`bare-screen-${name}`} />;
const empty = Object.fromEntries([...tabs, ...pages].map(name => [name, emptyScreen(name)]));

function HomeTab() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={fill} testID="bare-screen-Home">
      <Pressable testID="bare-push" onPress={() => navigation.navigate('Detail')}>
        <Text>Detail</Text>
      </Pressable>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {tabs.map(name => (
        <Tab.Screen
          key={name}
          name={name}
          component={name === 'Home' ? HomeTab : empty[name]!}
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
              <Stack.Screen key={name} name={name} component={empty[name]!} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
