import type { ReactNode } from 'react';

import type { WelcomeSocialAuthButtonsLayout } from '@/core/models/enums';

/**
 * The sign-in parts a welcome page hosts. The sign-in feature owns them; the composition root builds them around the
 * route's own sign-in holder, so a welcome page lays them out without knowing how a sign-in runs or where it leads.
 */
export interface SocialSignInSlot {
  renderSocialButtons(layout: WelcomeSocialAuthButtonsLayout, dense: boolean): ReactNode;
}

/** What the guardian page puts around the code field. */
interface GuardianCodeFormLayout {
  readonly compact: boolean;
  readonly header: ReactNode;
  readonly benefits: ReactNode;
  readonly skipColor: string;
  readonly secondaryColor: string;
}

export interface GuardianSignInSlot {
  renderCodeForm(layout: GuardianCodeFormLayout): ReactNode;
}

/** The legal documents the welcome page's footer opens; the sheet that shows them belongs to another feature. */
export interface WelcomeLegalDocuments {
  showTerms(): void;
  showPrivacyPolicy(): void;
}
