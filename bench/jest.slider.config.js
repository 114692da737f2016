/* global module */
/** The slider benchmark draws React Native components, so it runs under jest-expo like the component tests. */
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/bench/slider_profile.bench.tsx'],
  // The same stand-ins as the component tests: the page under measure is one of them.
  setupFiles: ['<rootDir>/jest.setup.node.js', '<rootDir>/jest.setup.components.js'],
  moduleNameMapper: { '^react-native-mmkv$': '<rootDir>/src/platform/storage/memory_mmkv.jest.js' },
};
