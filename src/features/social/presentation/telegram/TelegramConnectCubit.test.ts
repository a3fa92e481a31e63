/*
 * Runs the connect cubit with real use cases over the real device store, keeping preferences in
 * memory and time on a manual clock. The cubit cases load first and then pass each awaited action
 * through a helper that steps the clock, because the store's replies wait on it. Results are
 * checked in the cubit's state, in the stored preference keys, and in the recorded links and
 * notices. The last two cases leave the cubit out and test the store's refusal and the token
 * format directly.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { newTelegramConnectToken } from '@/features/social/domain/models/TelegramConnection';
import {
  CheckTelegramConnectUseCase,
  DisconnectTelegramUseCase,
  LoadTelegramConnectionUseCase,
  SaveTelegramPreferencesUseCase,
  StartTelegramConnectUseCase,
} from '@/features/social/domain/telegramUseCases';
import { TelegramConnectStore } from '@/features/social/data/TelegramConnectStore';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { TelegramConnectCubit, type TelegramNotice } from './TelegramConnectCubit';

/** The screen's holder over the device's own store, its waits on a clock the test steps. */
function setup({ opens = true } = {}) {
  const preferences = PreferencesStore.inMemory();
  const clock = new ManualClock();
  // Counts the byte requests so that each one gives different but repeatable bytes: the first
  // starts 11, 48, 85 and the second 22, 59, 96. Two connects in one test therefore get different
  // tokens.
  let draws = 0;
  const store = new TelegramConnectStore(preferences, clock, (length) => {
    draws += 1;
    return Uint8Array.from({ length }, (_, i) => (i * 37 + draws * 11) % 256);
  });
  const opened: string[] = [];
  const notices: TelegramNotice[] = [];
  const cubit = new TelegramConnectCubit(
    {
      load: new LoadTelegramConnectionUseCase(store),
      start: new StartTelegramConnectUseCase(store),
      check: new CheckTelegramConnectUseCase(store),
      disconnect: new DisconnectTelegramUseCase(store),
      savePreferences: new SaveTelegramPreferencesUseCase(store),
    },
    {
      // The link is recorded before the answer, so a test can also see a link whose opening is
      // reported as failed.
      openExternal: async (url) => {
        opened.push(url);
        return opens;
      },
      notify: (notice) => notices.push(notice),
    },
  );
  /** Runs one action to its end, stepping the store's wait. */
  const run = async (action: Promise<void>) => {
    // The action is already running when it is passed in. The clock has to move before the await,
    // since awaiting first would wait for a reply that nothing else releases.
    await clock.advanceAsync(500);
    await action;
  };
  return { cubit, store, preferences, clock, opened, notices, run };
}

describe('TelegramConnectCubit over the device store', () => {
  it('opens the bot with a fresh token, and connects on the member’s word without claiming a name', async () => {
    const { cubit, preferences, opened, notices, run } = setup();
    await run(cubit.load());
    expect(cubit.state.connection).toMatchObject({ connected: false, pending: false, username: '' });
    await run(cubit.connect());
    // Reading the stored token and building the expected link from it proves that the opened link
    // carries the same token the store kept.
    const token = preferences.getString('telegram_connect_token_v1');
    expect(opened).toEqual([`https://t.me/nuptora_bot?start=connect_${token}`]);
    expect(cubit.state.connection).toMatchObject({ pending: true, botUrl: opened[0] });
    expect(notices.at(-1)).toEqual({ kind: 'info', key: 'telegramConnectOpenBotHint' });

    await run(cubit.checkConnection());
    expect(cubit.state.connection).toMatchObject({ connected: true, pending: false, username: '' });
    expect(preferences.containsKey('telegram_connect_token_v1')).toBe(false);
    expect(preferences.containsKey('telegram_username_v1')).toBe(false);
    expect(notices.at(-1)).toEqual({ kind: 'success', key: 'telegramConnectSuccess' });
  });

  it('says it is still waiting when nothing was started, and changes nothing', async () => {
    const { cubit, notices, run } = setup();
    await run(cubit.load());
    await run(cubit.checkConnection());
    expect(cubit.state.connection).toMatchObject({ connected: false, pending: false });
    expect(notices.at(-1)).toEqual({ kind: 'info', key: 'telegramConnectStillPending' });
  });

  it('writes a new token for every connect, and keeps the link pending when the bot cannot be opened', async () => {
    const { cubit, preferences, notices, run } = setup({ opens: false });
    await run(cubit.load());
    await run(cubit.connect());
    const first = preferences.getString('telegram_connect_token_v1');
    await run(cubit.connect());
    expect(preferences.getString('telegram_connect_token_v1')).not.toBe(first);
    // The start step stored this flag before the opening was tried, and the failed opening does
    // not undo it.
    expect(preferences.getBool('telegram_pending_v1')).toBe(true);
    expect(cubit.state.connectStatus.kind).toBe('failure');
    expect(notices.at(-1)).toEqual({ kind: 'errorKey', key: 'telegramOpenFailed' });
  });

  it('runs one action at a time', async () => {
    const { cubit, opened, run } = setup();
    await run(cubit.load());
    // The first connect sets its loading status before its first await, so the two calls below
    // find the cubit busy and return at once. One opened link is the proof.
    const first = cubit.connect();
    void cubit.connect();
    void cubit.checkConnection();
    await run(first);
    expect(opened).toHaveLength(1);
  });

  it('saves only changed switches of a connected link; a disconnect keeps them and resets unsaved ones', async () => {
    const { cubit, preferences, notices, run } = setup();
    await run(cubit.load());
    await run(cubit.connect());
    await run(cubit.checkConnection());
    const before = notices.length;
    // No switch has changed since the check, so the save returns before it reaches the store and
    // the notice count stays the same.
    await run(cubit.savePreferences());
    expect(notices).toHaveLength(before);

    cubit.setOption('receiveSuggestions', false);
    await run(cubit.savePreferences());
    expect(preferences.getBool('telegram_suggestions_v1')).toBe(false);
    expect(notices.at(-1)).toEqual({ kind: 'info', key: 'telegramPrefsSaved' });

    // This switch is changed but not saved. The disconnect copies the stored values back over the
    // switches, so it returns to true, while the suggestions switch saved above stays false.
    cubit.setOption('useForOtpSecurity', false);
    await run(cubit.disconnect());
    expect(cubit.state).toMatchObject({ receiveSuggestions: false, useForOtpSecurity: true });
    expect(cubit.state.connection).toMatchObject({ connected: false, pending: false });
  });

  it('refuses a save when the link is not connected', async () => {
    // Calls the store itself, because the cubit returns early for a link that is not connected and
    // would not reach this refusal.
    const { store, clock } = setup();
    const saved = store.savePreferences({
      receivePersonalOffers: false,
      receiveSuggestions: false,
      useForOtpSecurity: false,
    });
    await clock.advanceAsync(300);
    const reply = await saved;
    expect(reply.errorOrNull).toMatchObject({ message: 'telegramNotConnected', status: 409 });
  });

  // The byte sources cover the lowest bytes, the highest bytes and a rising series (0, 17, 34 and
  // so on). Small values must still fill their digits, or the token would come out shorter than
  // 16.
  it.each([
    [() => new Uint8Array(16)],
    [() => Uint8Array.from({ length: 16 }, () => 255)],
    [(n: number) => Uint8Array.from({ length: n }, (_, i) => i * 17)],
  ])('makes tokens of 16 lower-case hexadecimal digits', (bytes) => {
    expect(newTelegramConnectToken(bytes)).toMatch(/^[0-9a-f]{16}$/);
  });
});
