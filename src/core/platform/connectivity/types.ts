export abstract class Connectivity {
  /** Asks the platform now. */
  abstract refresh(): Promise<boolean>;
  abstract subscribe(listener: (isOnline: boolean) => void): () => void;
}
