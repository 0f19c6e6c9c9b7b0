/** Units and screens run under jest-expo; the stand-in server runs in process. */
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/__tests__/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/__tests__/**/*.test.ts',
    '<rootDir>/test/**/*.test.ts?(x)',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-cookies|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-render-html|@native-html/.*|echarts|zrender|@noble/.*|react-native-blob-util|react-native-webview|world-countries|oidc-provider|content-disposition|cookie))',
  ],
  // Device services are fakes in every test: any import of src/platform/<service>.
  moduleNameMapper: {
    '^(?:\\.{1,2}/)+(?:[\\w.-]+/)*platform/([A-Za-z]+)$': '<rootDir>/test/fakes/$1',
    '^@/platform/([A-Za-z]+)$': '<rootDir>/test/fakes/$1',
    // The kit's default icon module, as in the builds (metro.config.js): the app's own.
    '^(?:\\.{1,2}/)+(?:components/)?MaterialCommunityIcon$':
      '<rootDir>/src/components/PaperIcon.tsx',
    // The path alias of tsconfig.json: @/ is src/.
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testTimeout: 20000,
};
