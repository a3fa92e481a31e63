import { serviceLocator } from '@/core/di/serviceLocator';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { TelegramCommunityPromoSchedule } from '@/features/social/domain/TelegramCommunityPromoSchedule';
import {
  askTelegramCommunityPromo,
  prepareTelegramCommunityPromo,
} from '@/features/social/presentation/promo/telegramCommunityPromoChunk';
import { freshLocator } from '@test/kits/di/freshLocator';
import { homeStartUpPrompts, isShellTopRoute } from './homeStartUpPrompts';

jest.mock('@/features/social/presentation/promo/telegramCommunityPromoChunk', () => ({
  prepareTelegramCommunityPromo: jest.fn(),
  askTelegramCommunityPromo: jest.fn(),
}));

const prepare = jest.mocked(prepareTelegramCommunityPromo);
const ask = jest.mocked(askTelegramCommunityPromo);

describe('the community promo at start-up', () => {
  let schedule: TelegramCommunityPromoSchedule;

  beforeEach(() => {
    freshLocator();
    // The member's second run: the promo is due.
    const preferences = PreferencesStore.inMemory({ telegram_community_promo_sessions_v1: 1 });
    schedule = new TelegramCommunityPromoSchedule(preferences);
    serviceLocator.registerLazySingleton(PreferencesStore, () => preferences);
    serviceLocator.registerLazySingleton(TelegramCommunityPromoSchedule, () => schedule);
    prepare.mockReset();
    ask.mockReset();
  });

  const promo = () =>
    homeStartUpPrompts(false, () => true).find((prompt) => prompt.name === 'communityPromo')!;

  it("shows nothing and keeps the run's turn when its sheet cannot be fetched", async () => {
    prepare.mockResolvedValue(false);
    await expect(promo().show()).resolves.toBe(false);
    expect(ask).not.toHaveBeenCalled();
    expect(schedule.takeSheetTurn()).toBe(true);
  });

  it("takes the run's turn once the sheet shows", async () => {
    prepare.mockResolvedValue(true);
    ask.mockResolvedValue(null);
    await expect(promo().show()).resolves.toBe(true);
    await expect(promo().show()).resolves.toBe(false);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('where the start-up prompts may show', () => {
  it.each<[string, number, number | null, string | null, boolean]>([
    ['the deck, nothing over it', 0, 0, '/home', true],
    ['the deck before the app is on a page', 0, 0, null, true],
    ['before the tab bar has reported', 0, null, '/home', true],
    ['a sheet over the deck', 1, 0, '/home', false],
    // A reload on another tab starts the shell there: no prompt takes the member away from it.
    ['the matches tab after a reload', 0, 1, '/matches', false],
    ['the messages tab', 0, 2, '/messages', false],
    ['a page pushed over the deck', 0, 0, '/profile_preview', false],
  ])('%s', (_, overlays, tab, location, expected) => {
    expect(isShellTopRoute(overlays, tab, location)).toBe(expected);
  });

  // A reload of the settings starts on the deck and opens the settings over it a few frames later.
  it.each([null, '/home', '/profile/settings'])('never while a link is still to open (at %s)', (location) => {
    expect(isShellTopRoute(0, 0, location, true)).toBe(false);
  });
});
