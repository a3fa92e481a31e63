/*
 * Pins down which links openExternalUrl hands to the platform, with both Linking calls replaced by
 * spies. Web, store and SMS links open directly, other app schemes open only after canOpenURL
 * agrees, and script, file, intent or scheme-less input is refused before either call. The result
 * is a boolean in every case, even when opening fails.
 */
import { Linking } from 'react-native';
import { openExternalUrl } from './openExternalUrl';

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
let canOpen = true;

beforeEach(() => {
  // The platform's mock keeps its calls across cases.
  jest.clearAllMocks();
  // The handler cases change this shared flag, so it goes back to true before each test.
  canOpen = true;
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Reads the flag when called, so a test can still change it after this setup.
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => canOpen);
});
afterEach(() => jest.restoreAllMocks());

describe('openExternalUrl', () => {
  // The pairs differ only in the first, where surrounding spaces are trimmed; the upper-case SMSTO
  // shows that the scheme matches in any case yet is passed on unchanged.
  it.each([
    ['  https://nuptora.example/a  ', 'https://nuptora.example/a'],
    ['http://nuptora.example', 'http://nuptora.example'],
    ['market://details?id=com.nuptora', 'market://details?id=com.nuptora'],
    ['itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
    ['sms:+441234?body=Salaam', 'sms:+441234?body=Salaam'],
    ['SMSTO:+441234', 'SMSTO:+441234'],
  ])('opens %s without asking first', async (url, opened) => {
    await expect(openExternalUrl(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(opened);
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it.each([
    ['an app that can handle it', 'tg://resolve?domain=nuptora_bot', true],
    ['no app for it', 'whatsapp://send?text=x', false],
    ['a mail address with an app', 'mailto:help@nuptora.example', true],
  ])('opens another scheme only with %s', async (_case, url, handled) => {
    canOpen = handled;
    await expect(openExternalUrl(url)).resolves.toBe(handled);
    expect(canOpenURL).toHaveBeenCalledWith(url);
    // An unhandled link must never reach openURL, so the count is checked as well as the result.
    expect(openURL).toHaveBeenCalledTimes(handled ? 1 : 0);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///data/data/com.nuptora/prefs.xml',
    'blob:https://nuptora.example/1',
    'intent://scan#Intent;scheme=zxing;end',
    '/relative/path',
    'no scheme at all',
    '',
  ])('refuses %j without asking the platform', async (url) => {
    await expect(openExternalUrl(url)).resolves.toBe(false);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // A rejected openURL must resolve to false, not reject.
  it('answers false when the platform fails', async () => {
    openURL.mockRejectedValue(new Error('no activity'));
    await expect(openExternalUrl('https://nuptora.example')).resolves.toBe(false);
  });
});
