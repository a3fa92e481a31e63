export type OrientationChoice = 'portraitUp' | 'all';

export abstract class OrientationService {
  /** Restricts the app to the choice; platforms that cannot lock (most browsers) ignore it. */
  abstract lock(choice: OrientationChoice): Promise<void>;
}
