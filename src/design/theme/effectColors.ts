/** Colours of the decorative effects, which stay the same in both themes unless named per brightness. */
export const effectColors = {
  /** The light of glints and drifting bands; its strength comes from the gradient's opacity. */
  light: '#FFFFFF',
  ambientPattern: {
    dark: { pattern: 'rgba(161, 161, 170, 0.7)', layerOpacity: 0.16 },
    light: { pattern: 'rgba(156, 163, 175, 0.85)', layerOpacity: 0.18 },
  },
} as const;
