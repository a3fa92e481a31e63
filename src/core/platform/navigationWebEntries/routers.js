'use strict';
// What the browser build takes from @react-navigation/routers: its index also brings the drawer's router, which no
// navigator here uses. A name an importer starts to take is added; the build scripts' tests check that.
import * as CommonActions from '@react-navigation/routers/lib/module/CommonActions.js';
export { CommonActions };
