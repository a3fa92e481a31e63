/*
 * Fixed colours of the profile pages: the controls over member photos, the like accent and the verified mark keep
 * their values in both themes.
 */
export const profileColors = {
  likeAccent: '#E0457B',
  likeAccentTint: 'rgba(224, 69, 123, 0.12)',
  verified: '#059669',
  onPhotoButtonFill: 'rgba(255, 255, 255, 0.88)',
  onPhotoButtonIcon: '#1A1A1A',
  onPhotoButtonBorder: 'rgba(26, 26, 26, 0.08)',
  thumbnailShown: '#FFFFFF',
  thumbnailOther: 'rgba(255, 255, 255, 0.5)',
  chatButtonFill: '#3A3A3A',
  onChatButton: '#FFFFFF',
  panelShadow: '#000000',
  viewerBackdrop: (opacity: number) => `rgba(0, 0, 0, ${opacity})`,
  viewerCounter: 'rgba(255, 255, 255, 0.9)',
  clear: 'transparent',
} as const;
