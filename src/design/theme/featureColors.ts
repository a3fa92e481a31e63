import { lightColors } from './appColors';

/*
 * Fixed colours of the feature views, by view and role. Most of them sit on photos, on the brand colour or on a dark
 * page and so keep their values in both themes; views that follow the theme take those roles from it instead.
 * Where a role of the theme has the same value and meaning, the group names it rather than repeating the value.
 */

const white = '#FFFFFF';
const black = '#000000';
const clear = 'rgba(0, 0, 0, 0)';
/** Under white text over photos. */
const photoTextShadow = 'rgba(0, 0, 0, 0.6)';
/** The dim behind dialogs and sheets that open over a page. */
const dimBarrier = 'rgba(0, 0, 0, 0.54)';
/** The gauge's empty part on white-on-photo gauges. */
const gaugeTrackOnPhoto = 'rgba(255, 255, 255, 0.32)';
/** Top to bottom over a deck card's photo, so the white text at the foot reads. */
const deckPhotoFoot = ['rgba(0, 0, 0, 0.45)', 'rgba(18, 14, 18, 0.9)'] as const;
/** The gold of the deck end's progress bars and of the daily gift; the light value is the theme's gold. */
const deckGold = { light: '#C9A227', dark: '#E8C96A' } as const;

export const featureColors = {
  onboarding: {
    /** Where the intro badge's gradient starts, towards the brand pink. */
    introBadgeSoft: '#E9D6DD',
    introBadgeIcon: white,
    /** Where a chosen summary's gradient ends, from the brand colour towards the soft selection pink. */
    summaryGradientEnd: '#F5A0C4',
  },
  verification: {
    success: '#16C784',
    successSoft: 'rgba(22, 199, 132, 0.14)',
    warning: '#E85A6E',
    noFace: '#D94A56',
    accent: '#D93361',
    accentSoft: 'rgba(217, 51, 97, 0.1)',
    accentConnector: 'rgba(217, 51, 97, 0.35)',
    darkPage: '#171B28',
    lightPage: '#F4F5F8',
    heroStart: '#D4D0D2',
    panel: 'rgba(23, 27, 40, 0.78)',
    text: white,
    textSoft: 'rgba(255, 255, 255, 0.72)',
    textFaint: 'rgba(255, 255, 255, 0.6)',
    outlineSteady: 'rgba(255, 255, 255, 0.85)',
    tickSteady: 'rgba(255, 255, 255, 0.32)',
    tickWarning: 'rgba(232, 90, 110, 0.7)',
    translucent: 'rgba(255, 255, 255, 0.12)',
    segmentIdle: 'rgba(255, 255, 255, 0.25)',
    helpFill: 'rgba(232, 90, 110, 0.14)',
    helpFillStuck: 'rgba(232, 90, 110, 0.24)',
    veil: 'rgba(0, 0, 0, 0.78)',
    guideScrim: 'rgba(23, 27, 40, 0.72)',
    cameraPage: black,
    cardOutline: 'rgba(255, 255, 255, 0.92)',
    closeFill: 'rgba(255, 255, 255, 0.16)',
    hintShadow: 'rgba(0, 0, 0, 0.6)',
    shutterOff: 'rgba(255, 255, 255, 0.35)',
    noteFill: '#FFF7E6',
    noteBorder: '#F5C26B',
    noteText: '#8A5A00',
  },
  // The QR card keeps the brand's colours in both themes; the scanner is a camera page, white on black.
  // The safety tips keep their amber tones in both themes, so the dark text on them always reads.
  safetyTips: {
    fill: '#FFF7E6',
    border: '#F5C26B',
    icon: '#B7791F',
    text: '#6B4600',
  },
  socialQr: {
    cardStart: '#D93361',
    cardEnd: '#8E1F45',
    cardShadow: '#D93361',
    panel: white,
    finder: '#D93361',
    ink: '#383838',
    caption: '#6B6568',
    discBorder: '#E8E4E6',
    onCard: white,
    webAddress: 'rgba(255, 255, 255, 0.8)',
    liveDot: '#4CAF50',
    scannerPage: black,
    onScanner: white,
    scannerMuted: 'rgba(255, 255, 255, 0.7)',
    scannerAction: 'rgba(255, 255, 255, 0.14)',
    scannerShade: 'rgba(0, 0, 0, 0.55)',
  },
  blockedMembers: {
    mark: '#FB2C36',
    markIcon: '#FFFFFF',
  },
  spreadKhair: {
    hadithStart: '#D93361',
    hadithEnd: '#8E1F45',
    hadithText: '#FFFFFF',
    hadithSource: 'rgba(255, 255, 255, 0.8)',
    whatsApp: '#25D366',
    sms: '#2F80ED',
    copy: '#383838',
    share: '#D93361',
    onChannel: '#FFFFFF',
  },
  telegramConnect: {
    pending: '#C98A00',
  },
  rewardedAd: {
    barrier: black,
    page: '#1F1420',
    labelText: '#1F1420',
    labelFill: '#F2C94C',
    text: white,
    body: 'rgba(255, 255, 255, 0.82)',
    hint: 'rgba(255, 255, 255, 0.6)',
    closeFill: 'rgba(255, 255, 255, 0.16)',
  },
  appUpdate: {
    barrier: dimBarrier,
  },
  googleSignIn: {
    chooserBarrier: dimBarrier,
    // Google's button stays white with dark text in both themes.
    buttonFill: white,
    buttonLabel: '#1A1A1A',
  },
  deckCard: {
    text: white,
    lineText: 'rgba(255, 255, 255, 0.92)',
    textShadow: photoTextShadow,
    photoShade: ['rgba(0, 0, 0, 0.35)', clear, clear, ...deckPhotoFoot],
    outsideFiltersBorder: 'rgba(255, 255, 255, 0.35)',
    matchPillBorder: 'rgba(255, 255, 255, 0.24)',
    matchLabel: 'rgba(255, 255, 255, 0.92)',
    highlightFill: 'rgba(255, 211, 56, 1)',
    /** The likes-you badge, left to right. */
    likedYou: ['#D93361', '#F472B6'],
    highlightIcon: '#8A5300',
    verified: '#1D9BF0',
    premiumFill: '#FFD338',
    premiumIcon: '#8A5300',
    photoPlaceholder: { light: '#E0E0E0', dark: '#322C3B' },
    chipFill: 'rgba(255, 255, 255, 0.16)',
    chipBorder: 'rgba(255, 255, 255, 0.28)',
    gaugeTrack: gaugeTrackOnPhoto,
    viewProfileHint: 'rgba(255, 255, 255, 0.78)',
  },
  deckSkeleton: {
    bar: 'rgba(255, 255, 255, 0.24)',
    photoShade: [clear, clear, ...deckPhotoFoot],
  },
  // The home header's highlight button: a warm tile, the rocket's copper, and the dot of a live highlight.
  highlightButton: {
    warm: { light: '#FCEBD7', dark: '#3A2A1C' },
    rocket: { light: '#A4572A', dark: '#F2C29A' },
    liveDot: { light: '#00A63E', dark: '#65E091' },
  },
  deckActions: {
    icon: white,
    skipIcon: '#383838',
    gaugeTrack: gaugeTrackOnPhoto,
    caption: white,
    captionShadow: photoTextShadow,
  },
  swipeHint: {
    pill: 'rgba(38, 38, 38, 0.42)',
    arrow: 'rgba(255, 255, 255, 0.92)',
    text: white,
    textShadow: photoTextShadow,
  },
  matchCelebration: {
    // The page draws its own background; the barrier must not dim the deck before it fades in.
    barrier: clear,
    bloomFill: white,
    photoPlaceholder: { light: '#E0E0E0', dark: '#2A2A2A' },
    halalNote: { light: '#FDE8EF', dark: '#3A1E2C' },
  },
  deckEnd: {
    gold: deckGold,
    verifyOffer: '#059669',
    chatOffer: { light: '#7446A8', dark: '#CDB4F0' },
  },
  // The gift's ribbon and its boxes; each balance tile takes the hue of its box.
  dailyGift: {
    gold: deckGold,
    ribbon: { light: '#8B6914', dark: '#C9A227' },
    likes: { background: { light: '#FCE4EC', dark: '#3D2230' }, accent: { light: '#B03A64', dark: '#F4A9C4' } },
    explore: { background: { light: '#E0EEFB', dark: '#1E2C3F' }, accent: { light: '#2F639E', dark: '#A6C8F0' } },
    views: { background: { light: '#DCF3EE', dark: '#17332D' }, accent: { light: '#1F7566', dark: '#93D8C8' } },
  },
  accountSettings: {
    /** A phone number not yet proven by its code: orange, 4.5:1 on the page in both themes. */
    unverified: { light: '#B45309', dark: '#FDBA74' },
  },
  highlightDialog: {
    barrier: 'rgba(0, 0, 0, 0.45)',
    amber: '#FFB300',
    deepAmber: '#B06C00',
    sparkle: '#E6AA00',
    idleButton: { light: '#F0EEEF', dark: '#363235' },
    benefitsFillLight: 'rgba(253, 232, 239, 0.58)',
    benefitsFillDark: 'rgba(54, 50, 53, 0.58)',
  },
  welcome: {
    page: '#120E12',
    brandMark: white,
    text: white,
    textShadow: photoTextShadow,
    waliLinkBorder: 'rgba(255,255,255,0.7)',
  },
  welcomeScrim: {
    topLight: ['rgba(0,0,0,0.35)', 'rgba(0,0,0,0)'],
    topDark: ['rgba(0,0,0,0.4)', 'rgba(0,0,0,0)'],
    bottomLight: ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.45)', 'rgba(18,14,18,0.9)'],
    bottomDark: ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.5)', 'rgba(18,14,18,0.94)'],
  },
  roleWelcome: {
    skipTextLight: 'rgba(0,0,0,0.54)',
    skipTextDark: 'rgba(250,248,245,0.7)',
  },
  walkthrough: {
    page: black,
    text: white,
    body: 'rgba(255,255,255,0.82)',
    brandDisc: white,
    skipFill: 'rgba(255,255,255,0.15)',
    skipBorder: 'rgba(255,255,255,0.28)',
    dot: 'rgba(255,255,255,0.4)',
    dotActive: white,
  },
  // The demos picture the app's light cards on the walkthrough's dark page, in either theme.
  walkthroughDemo: {
    card: white,
    cardShadow: black,
    onColor: white,
    text: lightColors.mainText,
    mutedText: lightColors.mutedText,
    accent: lightColors.accent,
    accentEnd: '#F472B6',
    accentTile: lightColors.primaryContainer,
    assistantBackdrop: [lightColors.primaryContainer, '#F7B6C9'],
    photoShade: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)'],
    pillFill: 'rgba(255,255,255,0.15)',
    pillBorder: 'rgba(255,255,255,0.28)',
    incomingBubble: lightColors.tileFill,
    divider: lightColors.divider,
    online: '#05DF72',
    onlineText: '#008236',
    waliBadgeFill: '#DCFCE7',
    guide: '#2F6B57',
    guideTint: '#DCEFE6',
    noticeFill: '#EEF6F2',
    verified: '#43A047',
  },
  splash: {
    brand: lightColors.accent,
    onBrand: white,
  },
  installSource: {
    /** The outline of an answer chip that is not selected: the divider grey of each theme. */
    chipOutline: { light: 'rgb(232, 228, 230)', dark: 'rgb(78, 74, 76)' },
  },
  articles: {
    /** Where an article has no picture: a rose (a dark grey in the dark theme) fading into the card. */
    placeholderStart: { light: '#FCE8EF', dark: '#2A2A2A' },
    /** The card's read button: a light rose (a dark grey in the dark theme) under the primary label. */
    readButton: { light: '#FCE8EF', dark: '#2A2A2A' },
  },
  appTour: {
    /** The tour's dark layer (a near-black at 74 %) and the white ring on the spotlight's edge. */
    scrim: 'rgba(26, 26, 26, 0.74)',
    ring: 'rgba(255, 255, 255, 0.9)',
    /** The tour's own layer darkens the screen: the route under it adds none. */
    barrier: 'transparent',
  },
  lesson: {
    /** Behind the tab content, the key takeaways and the reply bubbles: the brand's soft rose. */
    softRose: { light: '#FCE8EF', dark: '#2A2A2A' },
    /** The mark-complete button: green, left to right, until the lesson is done, then a flat grey. */
    completeFrom: '#00C950',
    completeTo: '#009966',
    onComplete: '#FFFFFF',
    completedFill: { light: '#F3EEEF', dark: '#2A2A2A' },
    /** A tab that is not the chosen one. */
    idleTab: '#4A5565',
  },
  lessonPlayer: {
    /** The video site player's own progress colours, over the video. */
    played: '#FF0000',
    handle: '#FF0000',
    buffered: 'rgba(255, 255, 255, 0.7)',
    track: 'rgba(255, 255, 255, 0.38)',
    /** The controls' ink and the shade under them. */
    ink: '#FFFFFF',
    shade: 'rgba(0, 0, 0, 0.35)',
    /** Behind the video where it has no picture yet. */
    backdrop: '#000000',
    /** The cover's box where the video has no thumbnail (or it did not load). */
    noThumbnail: { light: '#F3EEEF', dark: '#2A2A2A' },
    /** The cover's play button: the brand pink on white in either theme, so it reads on any picture. */
    playDisc: '#FFFFFF',
    playIcon: '#D93361',
  },
  likeOnBehalf: {
    /** The violet of the "Has Guardian" pill on a candidate's photo, under white text. */
    guardianPill: '#6D28D9',
    guardianPillInk: '#FFFFFF',
  },
  khattabah: {
    /** Behind the matchmaker's round picture. */
    avatarCream: '#FBF3E4',
    avatarShadow: 'rgba(0, 0, 0, 0.06)',
    approvedTint: '#E7F6EC',
    approvedInk: '#1E7A3C',
    rejectedTint: '#FDECEC',
    rejectedInk: '#B3261E',
  },
  matches: {
    /** Black at 58 %: the foot of a photo card, under its white texts. */
    cardScrim: 'rgba(0, 0, 0, 0.58)',
    subtleShadow: 'rgba(0, 0, 0, 0.08)',
    photoTextShadow: 'rgba(0, 0, 0, 0.45)',
    chatButtonFill: 'rgba(255, 255, 255, 0.24)',
    plusDim: 'rgba(0, 0, 0, 0.45)',
    onPhoto: white,
    verified: '#1D9BF0',
    stepDone: '#16A34A',
    stepPending: '#8A8A8A',
    verifyStep: { background: ['#D7F4E7', '#173A2E'], accent: ['#047857', '#6EE7B7'] },
    profileStep: { background: ['#FCE4EC', '#3D2230'], accent: ['#B03A64', '#F4A9C4'] },
    eye: { outline: ['#8B6914', '#C9A227'], rings: ['#C9A227', '#E8C96A'] },
    visitsTint: ['rgba(201, 162, 39, 0.14)', 'rgba(201, 162, 39, 0.04)'],
  },
  call: {
    /** The page behind a video call, and the panes without a picture. */
    videoPage: black,
    previewFill: '#111111',
    text: white,
    accept: '#1FAA59',
    endingShade: 'rgba(0, 0, 0, 0.45)',
    chip: 'rgba(0, 0, 0, 0.55)',
    badge: 'rgba(0, 0, 0, 0.65)',
    minimize: 'rgba(0, 0, 0, 0.45)',
  },
} as const;
