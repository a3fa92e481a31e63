import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import type { DailyAllowancesSource } from '@/features/discover/domain/ports/adPorts';
import { todayDateKey } from '@/core/helpers/calendarDays';

export interface DailyFreeBalanceHost {
  readonly isMounted: boolean;
  /** The calling screen's route is the topmost one: the sheet never opens over another screen or sheet. */
  readonly isTopmostRoute: boolean;
  /** Completes when the "home_daily_balance" sheet closes; false when it could not show (another had the screen). */
  showDailyFreeBalanceSheet(): Promise<boolean>;
}

export interface DailyFreeBalanceServices {
  readonly preferences: PreferencesStore;
  readonly sessionNotifier: SessionNotifier;
  readonly allowances: DailyAllowancesSource;
  /** The app tour's run-wide handle is held; the sheet waits while it runs. */
  readonly isAppTourRunning?: () => boolean;
  /** Reloads the balances from the server; started without waiting. A failure is reported, not handed back. */
  readonly refreshSession?: () => Promise<void>;
  readonly today?: () => string;
}

/** The daily gift sheet, at most once a day and one at a time; one instance lives for the run. */
export class DailyFreeBalanceNotice {
  private inProgress = false;

  constructor(private readonly services: DailyFreeBalanceServices) {}

  private today(): string {
    return (this.services.today ?? todayDateKey)();
  }

  private isDue(): boolean {
    const { services } = this;
    if (services.isAppTourRunning?.()) return false;
    if (!services.sessionNotifier.session) return false;
    const { likes, explore, profileViews } = services.allowances.allowances;
    if (likes <= 0 && explore <= 0 && profileViews <= 0) return false;
    return services.preferences.getString(PreferenceKeys.dailyFreeBalanceShownDate) !== this.today();
  }

  /** Shows the daily gift sheet once a day; true when it showed it. */
  async maybeShow(
    host: DailyFreeBalanceHost,
    { refreshBalances = false }: { refreshBalances?: boolean } = {},
  ): Promise<boolean> {
    if (this.inProgress || !host.isMounted) return false;
    if (!this.isDue()) return false;
    if (!host.isTopmostRoute) return false;
    this.inProgress = true;
    try {
      const { preferences } = this.services;
      const before = preferences.getString(PreferenceKeys.dailyFreeBalanceShownDate);
      // Stored before the sheet opens, so closing the app over the sheet does not show it again today.
      await preferences.setString(PreferenceKeys.dailyFreeBalanceShownDate, this.today());
      if (!host.isMounted) return false;
      const refresh = this.services.refreshSession;
      if (refreshBalances && refresh) void refresh();
      if (await host.showDailyFreeBalanceSheet()) return true;
      // Not shown after all: the day's gift is still due.
      if (before === null) await preferences.remove(PreferenceKeys.dailyFreeBalanceShownDate);
      else await preferences.setString(PreferenceKeys.dailyFreeBalanceShownDate, before);
      return false;
    } finally {
      this.inProgress = false;
    }
  }
}
