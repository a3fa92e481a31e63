/** The prompts a message the server stored may lead to; each decides for itself whether it is due now. */
export interface AfterSendPrompts {
  /** The notification pre-prompt for a sent message; true when it was shown, or another offer is under way. */
  offerNotifications(): Promise<boolean>;
  /** The invitation to go on with the profile, while `isShown` says the chat is still on screen. */
  offerProfileProgress(isShown: () => boolean): Promise<void>;
}
