/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');

// Two deprecation notices that the libraries print on every test file, about their own code
// (the navigation stack still reads react-native's InteractionManager; Testing Library still
// renders through react-test-renderer). Everything else the tests print still shows.
const LIBRARY_DEPRECATIONS = [
  /^InteractionManager has been deprecated/,
  /^react-test-renderer is deprecated/,
];
for (const level of ['warn', 'error']) {
  const print = console[level];
  console[level] = (...args) => {
    if (typeof args[0] === 'string' && LIBRARY_DEPRECATIONS.some((re) => re.test(args[0]))) return;
    print(...args);
  };
}
