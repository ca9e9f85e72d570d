// The yardstick of the startup benchmark ("navref"): what a plain app on our navigation stack
// costs. SafeAreaProvider → NavigationContainer → native stack with one screen given through
// `getComponent`, showing one Text, started by the same hand-shake as ours: subscribe to
// "sendBundle", call `enterPageView`, mount the stack on the first launch record. Built with React
// Native's default Metro configuration (host/navref/metro.config.js), none of the app's own.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
// The raw Text is the point here: the reference is the navigation stack itself.
// eslint-disable-next-line no-restricted-imports
import { AppRegistry, DeviceEventEmitter, NativeModules, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function Page() {
  return <Text>navref</Text>;
}

const getPage = () => Page;

function NavRefApp() {
  const [record, setRecord] = useState(null);
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener('sendBundle', next => {
      setRecord(current => current ?? next);
    });
    NativeModules.HostBridge.enterPageView();
    return () => subscription.remove();
  }, []);
  return (
    <SafeAreaProvider>
      {record !== null && (
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Page" getComponent={getPage} initialParams={record} />
          </Stack.Navigator>
        </NavigationContainer>
      )}
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('NavRefApp', () => NavRefApp);
