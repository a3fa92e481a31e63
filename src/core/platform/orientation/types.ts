/** Portrait on phones, every orientation on large screens, both landscapes for a full-screen video. */
export type OrientationChoice = 'portraitUp' | 'all' | 'landscape';

export abstract class OrientationService {
  /** Restricts the app to the choice; platforms that cannot lock (most browsers) ignore it. */
  abstract lock(choice: OrientationChoice): Promise<void>;
}
