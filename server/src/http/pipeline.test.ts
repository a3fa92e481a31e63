import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();

describe('the request log', () => {
  it.each<[string, () => string, string, Record<string, string>, Record<string, string>]>([
    [
      'the personality site, given the token as a bearer and in its own header',
      () => kit.servers.personalityUrl,
      '/api/app_get_mbti',
      { authorization: 'Bearer <token>', token: '<token>' },
      { authorization: 'Bearer <redacted>', token: '<redacted>' },
    ],
    [
      'the analytics collector, given the token in its header',
      () => kit.servers.mainUrl,
      '/api/app_client_analytics',
      { token: '<token>' },
      { token: '<redacted>' },
    ],
    [
      'a request whose Authorization names no scheme',
      () => kit.servers.mainUrl,
      '/api/v2/my-profile',
      { authorization: '<token>' },
      { authorization: '<redacted>' },
    ],
  ])('keeps the session token out of the log: %s', async (_label, base, path, sent, logged) => {
    const token = kit.signIn();
    const headers = Object.fromEntries(
      Object.entries(sent).map(([name, value]) => [name, value.replace('<token>', token)]),
    );
    await fetch(`${base()}${path}`, { method: 'POST', body: '{}', headers });

    const entry = kit.servers.controls.requests().find((request) => request.path === path);
    expect(entry?.headers).toMatchObject(logged);
    expect(JSON.stringify(entry)).not.toContain(token);
  });
});
