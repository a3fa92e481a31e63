/** First screen chosen by the splash. */
export const SplashRoute = {
  languageSelection: 'languageSelection',
  walkthrough: 'walkthrough',
  welcome: 'welcome',
  home: 'home',
  waliHome: 'waliHome',
  onboarding: 'onboarding',
  pendingApproval: 'pendingApproval',
} as const;
/**
 * Derived from the object above, so a new entry there also widens this union of plain strings.
 */
export type SplashRoute = (typeof SplashRoute)[keyof typeof SplashRoute];
