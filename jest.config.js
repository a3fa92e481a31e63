/** The app under the Android preset; the local server and the build scripts under plain Node. */
const axiosNode = '<rootDir>/node_modules/axios/dist/node/axios.cjs';
const esmPackages = [
  'music-metadata',
  'strtok3',
  'token-types',
  '@tokenizer',
  'uint8array-extras',
  'file-type',
  'media-typer',
  '@borewit',
  'win-guid',
];

module.exports = {
  // A cap against a test that hangs, not a measure: the first render of a heavy screen on a loaded machine can take
  // longer than jest's default of 5 s.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/assets', '<rootDir>/test'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      moduleNameMapper: { '^axios$': axiosNode, '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|socket.io-client|engine.io-client|lottie-react-native))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      moduleNameMapper: { '^axios$': axiosNode },
      // The media parser and its helpers ship as ES modules only: Node's own condition for loading them from
      // CommonJS picks their entry, and Babel turns them into CommonJS as it does the server's code, ...
      testEnvironmentOptions: { customExportConditions: ['node', 'node-addons', 'module-sync'] },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
      // ... keeping Node's reading of a default import from a CommonJS package (its whole exports), as they have
      // when the server loads them itself.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            overrides: [
              {
                test: esmPackages.map((name) => `./node_modules/${name}/`),
                plugins: [['@babel/plugin-transform-modules-commonjs', { importInterop: 'node' }]],
              },
            ],
          },
        ],
      },
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      testMatch: ['**/*.test.cjs'],
    },
  ],
};
