/** Two projects: plain Node for the core, holders and local peers; jest-expo for components. */
module.exports = {
  globalSetup: '<rootDir>/jest.global.js',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/sim/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/jest.setup.node.js'],
      // The bundler's inlined build settings are plain environment variables under Node.
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/jest.env.node.js' },
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.node.js', '<rootDir>/jest.setup.components.js'],
      moduleNameMapper: {
        '^react-native-mmkv$': '<rootDir>/src/platform/storage/memory_mmkv.jest.js',
      },
    },
  ],
};
