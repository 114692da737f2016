/* global module */
/** The slider benchmark draws React Native components, so it runs under jest-expo like the component tests. */
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/bench/slider_profile.bench.tsx'],
  setupFiles: ['<rootDir>/jest.setup.node.js', 'react-native-gesture-handler/jestSetup.js'],
  moduleNameMapper: { '^react-native-mmkv$': '<rootDir>/src/platform/storage/memory_mmkv.jest.js' },
};
