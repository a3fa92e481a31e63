'use strict';
// What the tab navigator's screen fallback takes from react-native-screens in the browser build: it loads the whole
// package (its index also brings the header configuration, the search bar, the stack, the tabs and the flags) and
// reads only these. Each comes from the module that defines it; a member the fallback starts to read is added here,
// and the build scripts' tests check that.
export { screensEnabled } from 'react-native-screens/lib/module/core';
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
