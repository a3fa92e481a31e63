import { defineEnum, type EnumValueOf } from './defineEnum';

/** Role whose navigation shell is shown. */
export const AppNavigationRole = defineEnum('AppNavigationRole', ['user', 'khattaba'] as const);
export type AppNavigationRole = EnumValueOf<typeof AppNavigationRole>;

/** First screen chosen by the splash. */
export const SplashRoute = defineEnum('SplashRoute', [
  'languageSelection',
  'walkthrough',
  'welcome',
  'home',
  'waliHome',
  'onboarding',
  'pendingApproval',
] as const);
export type SplashRoute = EnumValueOf<typeof SplashRoute>;
