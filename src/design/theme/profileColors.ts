/*
 * Fixed colours of the profile pages: the controls over member photos, the like accent and the verified mark keep
 * their values in both themes.
 */
export const profileColors = {
  likeAccent: '#E0457B',
  likeAccentTint: 'rgba(224, 69, 123, 0.12)',
  verified: '#059669',
  verifiedDisc: '#FFFFFF',
  onPhotoButtonFill: 'rgba(255, 255, 255, 0.88)',
  onPhotoButtonIcon: '#1A1A1A',
  onPhotoButtonBorder: 'rgba(26, 26, 26, 0.08)',
  /** The viewer's close button on the dark theme: a dark disc, a faint white ring, a white cross. */
  onPhotoButtonDark: { fill: 'rgba(0, 0, 0, 0.6)', border: 'rgba(255, 255, 255, 0.24)', icon: '#FFFFFF' },
  thumbnailShown: '#FFFFFF',
  thumbnailOther: 'rgba(255, 255, 255, 0.5)',
  chatButtonFill: '#3A3A3A',
  onChatButton: '#FFFFFF',
  panelShadow: '#000000',
  /** The viewer's backdrop, faded by its own opacity as the photo is dragged away. */
  viewerShade: '#000000',
  viewerCounter: 'rgba(255, 255, 255, 0.9)',
  /** The ring of a photo still loading in the viewer, over its black backdrop. */
  viewerLoadingRing: '#FFFFFF',
  clear: 'transparent',
  /** The shade at the top of the photo header, under its back button. */
  heroTopShade: 'rgba(0, 0, 0, 0.2)',
  /** Rose, amber and green of the completion pill, as red, green and blue. */
  completionStops: {
    rose: [0xf7, 0xb6, 0xc9],
    amber: [0xff, 0xe0, 0xa3],
    green: [0xc8, 0xe6, 0xc9],
  } as const,
  onCompletionPill: '#1A1A1A',
  nextStep: {
    verify: { tint: '#D7F4E7', accent: '#047857' },
    invite: { tint: '#FCE4EC', accent: '#B03A64' },
  },
  /** The same steps on the dark theme: deep tints, light accents. */
  nextStepDark: {
    verify: { tint: '#173A2E', accent: '#6EE7B7' },
    invite: { tint: '#3D2230', accent: '#F4A9C4' },
  },
  /** The completion bar's track, drawn at 40 %. */
  completionTrack: { light: '#E8E4E6', dark: '#4E4A4C' },
  avatarRing: '#D4A64A',
  /** The family section's card of the Me tab, green in both themes. */
  sectionTint: { green: 'rgba(5, 150, 105, 0.08)' },
  /** The round photo of the profile preview: its verified mark, and the gradient shown until a picture loads. */
  previewPhoto: {
    verified: '#00C950',
    placeholder: { light: ['#F7B6C9', '#FCE8EF'], dark: ['#4A2A38', '#2A1F36'] },
  },
  /** The shared biodata picture is drawn light whatever the theme. */
  biodataPicture: { page: '#FFF8FA', heading: '#B03A64', text: '#1A1A1A', muted: '#6B6568' },
} as const;
