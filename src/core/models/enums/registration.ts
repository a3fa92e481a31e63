/** Layout of the sign-in buttons of the welcome screens. */
export const WelcomeSocialAuthButtonsLayout = { compact: 'compact', fullWidth: 'fullWidth' } as const;
export type WelcomeSocialAuthButtonsLayout =
  (typeof WelcomeSocialAuthButtonsLayout)[keyof typeof WelcomeSocialAuthButtonsLayout];
