/* global jest */
// Gestures and animations run on the UI thread on a phone; under Jest their libraries' own stand-ins
// run them on the JS thread.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The control channel follows the network from its first use; the library's stand-in has no native side.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
