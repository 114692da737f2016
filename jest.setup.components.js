/* global jest */
// Gestures and animations run on the UI thread on a phone; under Jest their libraries' own stand-ins
// run them on the JS thread.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
