// The benchmark's baseline: an Expo app whose root renders a single Text, built with the
// app's own configuration.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

registerRootComponent(() => createElement(Text, null, 'Hello'));
