import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  chatUrlBeside,
  isPrivateAddress,
  parseIceServers,
  resolveBuildConfig,
  usesLocalStandIns,
  type BuildEnvironment,
  type BuildPlatform,
} from './buildConfig';

/**
 * A null origin stands for a browser environment that gives no usable page address.
 */
const web = (pageOrigin: string | null): BuildPlatform => ({ os: 'web', pageOrigin, isDev: false });
const android: BuildPlatform = { os: 'android', pageOrigin: null, isDev: false };

describe('resolveBuildConfig', () => {
  // Each row holds a name, the environment, the platform, then the expected main and chat
  // addresses. The main address is the configured one, else the page's origin on the web, else the
  // emulator host. Blank text counts as unset, and every result ends in a slash. An https address
  // without a port counts as 443, which puts the chat server on 444.
  it.each<[string, BuildEnvironment, BuildPlatform, string, string]>([
    [
      'web, nothing set: page origin and the next port',
      {},
      web('http://127.0.0.1:8787'),
      'http://127.0.0.1:8787/',
      'http://127.0.0.1:8788/',
    ],
    [
      'web on a default port',
      { apiBaseUrl: '  ' },
      web('https://app.example.org'),
      'https://app.example.org/',
      'https://app.example.org:444/',
    ],
    [
      'device, nothing set: the emulator host',
      { apiBaseUrl: '', chatBaseUrl: '' },
      android,
      'http://10.0.2.2:8787/',
      'http://10.0.2.2:8788/',
    ],
    [
      'a device ignores any page origin',
      {},
      { ...android, pageOrigin: 'http://x:1' },
      'http://10.0.2.2:8787/',
      'http://10.0.2.2:8788/',
    ],
    [
      'main set, chat beside it',
      { apiBaseUrl: ' http://192.168.1.5:9000 ' },
      android,
      'http://192.168.1.5:9000/',
      'http://192.168.1.5:9001/',
    ],
    [
      'both set win over the page',
      { apiBaseUrl: 'https://api.example.org/', chatBaseUrl: 'https://chat.example.org' },
      web('http://localhost:8787'),
      'https://api.example.org/',
      'https://chat.example.org/',
    ],
    [
      'web without an origin falls back to the emulator host',
      {},
      web(null),
      'http://10.0.2.2:8787/',
      'http://10.0.2.2:8788/',
    ],
  ])('%s', (_name, env, platform, main, chat) => {
    const config = resolveBuildConfig(env, platform);
    expect(config.mainBaseUrl).toBe(main);
    expect(config.chatBaseUrl).toBe(chat);
  });

  it('reads the web domains as a clean lower-case list, and the fixed settings', () => {
    const config = resolveBuildConfig(
      { webDomains: ' Nuptora.com, ,nuptora.app,nuptora.com ', appApiKey: ' abc0123456789xyz ' },
      { os: 'android', pageOrigin: null, isDev: true },
    );
    // Entries are trimmed and lowered before duplicates are dropped, so the first and last
    // collapse into one at the first one's place, and the blank between commas disappears.
    expect(config.webDomains).toEqual(['nuptora.com', 'nuptora.app']);
    expect(config.appApiKey).toBe('abc0123456789xyz');
    expect(config.appScheme).toBe('nuptora');
    expect(config.isDevBuild).toBe(true);
    // Splitting an absent list still yields one empty entry; the filter removes it, so the result
    // is an empty list.
    expect(resolveBuildConfig({}, android).webDomains).toEqual([]);
  });

  // Unset values come out as empty strings, not undefined, so callers can test them as plain text.
  it.each([
    ['set', { adConversionsAppId: ' app-1 ', adConversionsToken: ' a.b.c ' }, ['app-1', 'a.b.c']],
    ['unset', {}, ['', '']],
  ])('takes the conversions id and token from the build when %s', (_case, env, expected) => {
    const config = resolveBuildConfig(env, android);
    expect([config.adConversionsAppId, config.adConversionsToken]).toEqual(expected);
  });

  it('gives no chat address beside an unreadable main address', () => {
    // The URL constructor throws on this text, and the function answers with an empty string
    // instead of passing the error on.
    expect(chatUrlBeside('not a url')).toBe('');
  });
});

describe('the local stand-ins of a development build', () => {
  const developmentBuild = { os: 'android', pageOrigin: null, isDev: true };
  const releaseBuild = { ...developmentBuild, isDev: false };

  // Both conditions must hold: a development build and a private server address. The rows vary one
  // at a time, so a release build stays out even on the emulator host, and a development build
  // stays out on the public service.
  it.each([
    ['a development build on the local server', developmentBuild, 'http://10.0.2.2:8787/', true],
    [
      'a development build on a phone reaching the machine',
      developmentBuild,
      'http://192.168.1.20:8787/',
      true,
    ],
    ['a development build on the service', developmentBuild, 'https://api.nuptora.com/', false],
    ['a preview or production build on the local server', releaseBuild, 'http://10.0.2.2:8787/', false],
    ['a preview or production build on the service', releaseBuild, 'https://api.nuptora.com/', false],
  ])('%s: demo sign-in and local call loop, %s', (_name, platform, apiBaseUrl, expected) => {
    expect(usesLocalStandIns(resolveBuildConfig({ apiBaseUrl }, platform))).toBe(expected);
  });

  it('builds preview and production as release builds, never development clients', () => {
    // Four levels up from this folder is the project root, where eas.json lies.
    const eas = JSON.parse(readFileSync(join(__dirname, '..', '..', '..', '..', 'eas.json'), 'utf8')) as {
      build: Record<string, { developmentClient?: boolean; android?: { gradleCommand?: string } }>;
    };
    // A profile counts as development if it asks for the development client or if its Gradle
    // command mentions debug in any letter case.
    const isDevelopment = (name: string) =>
      eas.build[name]?.developmentClient === true ||
      /debug/i.test(eas.build[name]?.android?.gradleCommand ?? '');
    expect(['development', 'preview', 'production'].map(isDevelopment)).toEqual([true, false, false]);
  });
});

describe('the local call loop’s settings', () => {
  // The private block under 172 runs from 16 to 31 in the second number, so 172.20 is inside and
  // 172.32 is outside. The last host only begins like a private address: it splits into six parts,
  // not four, and is refused.
  it.each([
    ['http://10.0.2.2:8787/', true],
    ['http://192.168.1.20:8787/', true],
    ['http://172.20.0.5/', true],
    ['http://localhost:8787/', true],
    ['http://devbox.local:8787/', true],
    ['https://api.nuptora.com/', false],
    ['http://172.32.0.1/', false],
    ['http://10.0.2.2.example.com/', false],
  ])('%s is a local server: %s', (url, expected) => {
    expect(isPrivateAddress(url)).toBe(expected);
    // The same verdict must reach the resolved configuration, which tests the main address after
    // its defaults and trailing slash are applied.
    expect(
      resolveBuildConfig({ apiBaseUrl: url }, { os: 'android', pageOrigin: null, isDev: true }).isLocalServer,
    ).toBe(expected);
  });

  // Text that is empty, broken or not a list gives no servers. In the last row entries are judged
  // one by one: the first is trimmed and kept, the https address fails the scheme test, the third
  // keeps its credentials, and the fourth is dropped for a numeric username.
  it.each([
    ['', []],
    ['not json', []],
    ['{"urls":"stun:a"}', []],
    [
      '[{"urls":" stun:stun.example.org:3478 "},{"urls":"https://x"},{"urls":"turn:t:3478","username":"u","credential":"p"},{"urls":"turn:t","username":7}]',
      [{ urls: 'stun:stun.example.org:3478' }, { urls: 'turn:t:3478', username: 'u', credential: 'p' }],
    ],
  ])('reads the relay servers of %j', (text, expected) => {
    expect(parseIceServers(text)).toEqual(expected);
  });
});
