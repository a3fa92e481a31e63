/** The device reads the cut-down icon font as TrueType. */
export const MATERIAL_ICON_FONT: number = require('../../../assets/fonts/MaterialIconsApp.ttf');
