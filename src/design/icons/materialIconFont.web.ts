/** The browser fetches the cut-down icon font as WOFF2, smaller on the wire than the TrueType file gzipped. */
export const MATERIAL_ICON_FONT: number = require('../../../assets/fonts/web/MaterialIconsApp.woff2');
