import type { FullScreenCallGrant } from '@/core/platform/callLockScreen/types';

/** What the member chose on the notice. */
export type FullScreenGrantChoice = 'openSettings' | 'later';

/** What came of an offer of the notice. */
export type FullScreenGrantOffer =
  | 'granted'
  | 'alreadyTold'
  | 'notShown'
  | 'told'
  | 'settingsOpened'
  | 'settingsUnavailable';

/** The installation's memory that the member was told. */
interface InstallationFlag {
  isSet(): boolean;
  set(): Promise<void>;
}

export interface FullScreenCallGrantNoticeDeps {
  readonly grant: FullScreenCallGrant;
  readonly told: InstallationFlag;
  /** Shows the notice; null when it could not show now (another prompt had the screen, a call came). */
  readonly ask: () => Promise<FullScreenGrantChoice | null>;
}

/**
 * Android 14 and later let the full-screen launch of a ringing call be withheld per app; the call then rings as a
 * heads-up notification only, and a locked phone shows no call page. Where it is withheld the member is told once
 * per installation, in the app's words, with the way to the system page that gives it. The grant is read once per
 * run; a notice that could not show is offered again at a later set-up.
 */
export class FullScreenCallGrantNotice {
  static readonly typeName = 'FullScreenCallGrantNotice';

  private offering: Promise<FullScreenGrantOffer> | null = null;

  constructor(private readonly deps: FullScreenCallGrantNoticeDeps) {}

  /** The run's one offer: a second call has the first one's outcome, unless that could not show or failed. */
  offer(): Promise<FullScreenGrantOffer> {
    this.offering ??= this.run().then(
      (outcome) => {
        if (outcome === 'notShown') this.offering = null;
        return outcome;
      },
      (error: unknown) => {
        this.offering = null;
        throw error;
      },
    );
    return this.offering;
  }

  private async run(): Promise<FullScreenGrantOffer> {
    const { grant, told, ask } = this.deps;
    if (told.isSet()) return 'alreadyTold';
    if (await grant.isGranted()) return 'granted';
    const choice = await ask();
    if (choice === null) return 'notShown';
    await told.set();
    if (choice === 'later') return 'told';
    return (await grant.openSettings()) ? 'settingsOpened' : 'settingsUnavailable';
  }
}
