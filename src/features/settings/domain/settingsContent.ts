/** The texts the service publishes: the two legal documents and the help centre's questions. */
export type LegalDocumentType = 'terms' | 'privacy';

export interface LegalDocument {
  readonly type: LegalDocumentType;
  /** Shown as the title when the server gives none. */
  readonly titleKey: 'settingsTermsOfService' | 'settingsPrivacyPolicy';
  readonly title: string;
  /** HTML. */
  readonly content: string;
}

export interface FaqItem {
  readonly title: string;
  readonly description: string;
}

/** One support submission as the server takes it; feedback is one of them. */
export interface SupportSubmission {
  readonly topicId: number;
  readonly subject: string;
  readonly message: string;
  readonly sourcePage: string | null;
  readonly pageTitle: string | null;
  readonly submissionType: 'feedback' | 'support';
  readonly category: string | null;
  readonly rating: number | null;
}
