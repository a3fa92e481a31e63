import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import {
  newTelegramConnectToken,
  type TelegramConnection,
} from '@/features/social/domain/models/TelegramConnection';
import { TelegramConnectCubit, type TelegramNotice } from './TelegramConnectCubit';

const connection = (fields: Partial<TelegramConnection> = {}): TelegramConnection => ({
  connected: false,
  pending: false,
  username: '',
  receivePersonalOffers: true,
  receiveSuggestions: true,
  useForOtpSecurity: true,
  ...fields,
});
const ok = (fields: Partial<TelegramConnection> = {}) => ApiResponseModel.success(connection(fields));

/** A server stand-in: pending after a start, connected only once the bot is said to have confirmed. */
function setup({ opens = true } = {}) {
  let server = connection();
  let isBotConfirmed = false;
  const tokens: string[] = [];
  const opened: string[] = [];
  const notices: TelegramNotice[] = [];
  const cubit = new TelegramConnectCubit(
    {
      load: { call: async () => ApiResponseModel.success(server) },
      start: {
        call: async (token: string) => {
          tokens.push(token);
          server = connection({ pending: true });
          return ApiResponseModel.success(server);
        },
      },
      check: {
        call: async () => {
          if (isBotConfirmed && server.pending) server = connection({ connected: true, username: 'amina' });
          return ApiResponseModel.success(server);
        },
      },
      disconnect: { call: async () => ok() },
      savePreferences: {
        call: async () =>
          ApiResponseModel.failure<TelegramConnection>(
            new ApiErrorModel({ message: 'not connected', status: 409 }),
          ),
      },
    },
    {
      randomBytes: (length) => Uint8Array.from({ length }, (_, i) => (i * 37 + tokens.length * 11) % 256),
      openExternal: async (url) => {
        opened.push(url);
        return opens;
      },
      notify: (notice) => notices.push(notice),
    },
  );
  return { cubit, tokens, opened, notices, confirmBot: () => (isBotConfirmed = true) };
}

describe('TelegramConnectCubit', () => {
  it('stays pending on the device’s word and connects only once the bot has confirmed', async () => {
    const { cubit, tokens, opened, notices, confirmBot } = setup();
    await cubit.load();
    await cubit.connect();
    expect(opened).toEqual([`https://t.me/nuptora_bot?start=connect_${tokens[0]}`]);
    expect(cubit.state.connection).toMatchObject({ connected: false, pending: true });
    await cubit.checkConnection();
    expect(cubit.state.connection).toMatchObject({ connected: false, pending: true });
    expect(notices.at(-1)).toEqual({ kind: 'info', key: 'telegramConnectStillPending' });
    confirmBot();
    await cubit.checkConnection();
    expect(cubit.state.connection).toMatchObject({ connected: true, username: 'amina' });
    expect(notices.at(-1)).toEqual({ kind: 'success', key: 'telegramConnectSuccess' });
  });

  it('writes a new token for every connect, and says so when the bot cannot be opened', async () => {
    const { cubit, tokens, notices } = setup({ opens: false });
    await cubit.load();
    await cubit.connect();
    await cubit.connect();
    expect(new Set(tokens).size).toBe(2);
    expect(cubit.state.connection?.pending).toBe(true);
    expect(notices.at(-1)).toEqual({ kind: 'errorKey', key: 'telegramOpenFailed' });
  });

  it('runs one action at a time', async () => {
    const { cubit, tokens } = setup();
    await cubit.load();
    const first = cubit.connect();
    void cubit.connect();
    void cubit.checkConnection();
    await first;
    expect(tokens).toHaveLength(1);
  });

  it('saves nothing while no option differs from the stored ones, and shows a refused save', async () => {
    const { cubit, notices, confirmBot } = setup();
    await cubit.load();
    await cubit.connect();
    confirmBot();
    await cubit.checkConnection();
    const before = notices.length;
    await cubit.savePreferences();
    expect(notices).toHaveLength(before);
    cubit.setOption('receiveSuggestions', false);
    await cubit.savePreferences();
    expect(cubit.state.savePrefsStatus.kind).toBe('failure');
    expect(notices.at(-1)?.kind).toBe('error');
  });

  it.each([
    [() => new Uint8Array(16)],
    [() => Uint8Array.from({ length: 16 }, () => 255)],
    [(n: number) => Uint8Array.from({ length: n }, (_, i) => i * 17)],
  ])('makes tokens of 16 lower-case hexadecimal digits', (bytes) => {
    expect(newTelegramConnectToken(bytes)).toMatch(/^[0-9a-f]{16}$/);
  });
});
