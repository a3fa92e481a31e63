import { appLocationOfLink } from './notificationsNavigation';

describe("a notification's link", () => {
  it.each<[string, string | null]>([
    ['/matches', '/matches'],
    ['nuptora://articles', '/articles'],
    ['https://evil.example/matches', null],
    ['javascript:alert(1)', null],
    ['//evil.example/home', null],
    ['/\\evil.example/home', null],
    ['/profile/settings?tab=privacy', '/profile/settings'],
    ['  /profile/settings  ', '/profile/settings'],
    ['/profile settings', null],
    ['profile/settings', null],
  ])('%j leads to %j', (link, location) => {
    expect(appLocationOfLink(link)).toBe(location);
  });
});
