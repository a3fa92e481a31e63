/* global require */
// waitFor and findBy wait for a state: their bound is a cap against a hang, not a measure, and a first render on a
// loaded machine can take longer than the library's one second. Set once the test framework is in place, as the
// library extends its matchers on load; the pure entry, as the main one adds its own cleanup hooks to every file.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 15_000 });
