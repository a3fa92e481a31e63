/** The realtime connection the calls share with the chat: raw server events in, client events out. */
export interface CallSocket {
  listen(listener: (name: string, payload: unknown) => void): () => void;
  /** False, with nothing sent, while disconnected. */
  emit(name: string, payload: Readonly<Record<string, unknown>>): boolean;
}
