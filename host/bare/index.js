// The reference app of the startup benchmark: React Native 0.86.3 with one Text, nothing else.
import React from 'react';
// The raw Text is the point here: the reference is React Native itself.
// eslint-disable-next-line no-restricted-imports
import { AppRegistry, Text } from 'react-native';

function BareApp() {
  return <Text>bare</Text>;
}

AppRegistry.registerComponent('BareApp', () => BareApp);
