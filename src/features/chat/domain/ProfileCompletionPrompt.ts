/** The member's own profile completion, as the complete-profile notice of the chat needs it. */
export interface ProfileCompletionPrompt {
  /** Whole percent, or null when no member is signed in. */
  completionPercent(): number | null;
  listen(listener: () => void): () => void;
  /** Opens the next missing step of the profile, or the editor when none is named. */
  openNextStep(): void;
}
