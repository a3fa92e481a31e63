import { serviceLocator } from '@/core/di/serviceLocator';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { TelegramCommunityPromoSchedule } from '@/features/social/domain/TelegramCommunityPromoSchedule';
import {
  askTelegramCommunityPromo,
  prepareTelegramCommunityPromo,
} from '@/features/social/presentation/promo/telegramCommunityPromoChunk';
import { freshLocator } from '@test/kits/di/freshLocator';
import { homeStartUpPrompts } from './homeStartUpPrompts';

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
