/** Voice notes kept on the device once fetched, so a note heard again is played from its file. */
export interface VoiceDownloads {
  /** The local file of a voice note's address (fetched when needed), or of a local recording; null when none. */
  download(source: string): Promise<string | null>;
}
