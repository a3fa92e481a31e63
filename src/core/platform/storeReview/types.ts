/** The platform's app store: this app's page there. */
export abstract class StoreListing {
  /** Opens this app's page in the store; throws when it cannot be opened. */
  abstract open(): Promise<void>;
}
