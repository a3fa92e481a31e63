import type { WelcomeLegalDocuments } from '@/features/registration/presentation/welcome/welcomeSignInSlots';
import { openLegalPolicySheet } from '@/features/settings/presentation/legal/LegalDocumentSheet';
import { createLegalPolicyCubit } from '@/features/settings/presentation/legal/LegalPolicyCubitFactory';

/** The welcome footer's documents open in the settings' legal sheet, fetched from the server each time. */
export const welcomeLegalDocuments: WelcomeLegalDocuments = {
  showTerms: () => void openLegalPolicySheet(() => createLegalPolicyCubit('terms')),
  showPrivacyPolicy: () => void openLegalPolicySheet(() => createLegalPolicyCubit('privacy')),
};
