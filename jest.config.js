const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@tanstack/.*|jotai|vazirmatn|@shopify/.*|react-native-.*|@likashefqet/.*|@quidone/.*|@rozhkov/.*|xss|cssfilter))',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns,
      transform: {
        '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
        '\\.glyphs$': '<rootDir>/jest.glyphsTransformer.js',
        // The browser's faces (fontFiles.web.ts), which the preset's asset list leaves out.
        '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
    },
    {
      // Plain Node: the demo server and the modules it shares with the app.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/plugins/**/*.test.js',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      // The preset turns `process.env.EXPO_PUBLIC_*` into an import of this ESM module.
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
    },
  ],
};
