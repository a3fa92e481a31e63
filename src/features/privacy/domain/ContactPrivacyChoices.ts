/** The device's memory of contact privacy: the ticked contacts of the selected mode and the last sync. */
export interface ContactPrivacyChoices {
  readSelectedIds(): readonly string[];
  writeSelectedIds(ids: readonly string[]): Promise<void>;
  writeLastSync(at: Date): Promise<void>;
  /** The last sync or check; null when never or unreadable. */
  readLastSync(): Date | null;
}
