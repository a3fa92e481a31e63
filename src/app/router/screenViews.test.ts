import { isUnhelpfulScreenName, ScreenViewReporter } from './screenViews';

describe('isUnhelpfulScreenName', () => {
  it.each([
    ['', true],
    ['home', false],
    ['T', true],
    ['Ab<Foo>', true],
    ['abc', false],
    ['Ab', true],
    ['settings_account', false],
  ])('%p → %p', (name, unhelpful) => {
    expect(isUnhelpfulScreenName(name)).toBe(unhelpful);
  });
});

describe('ScreenViewReporter', () => {
  function reporter() {
    const events: [string, Record<string, unknown>][] = [];
    const views = new ScreenViewReporter();
    views.bind((name, params) => events.push([name, params]));
    return { views, events };
  }

  it('reports opens, returns and tab switches in order, each once', () => {
    const { views, events } = reporter();
    views.routeShown('splash');
    views.routeShown('home');
    views.routeShown('home');
    views.tabOpened(1);
    views.routeShown('matches');
    views.routeShown('profile_preview');
    views.routeShown('matches');
    expect(events).toEqual([
      ['route_opened', { screen: 'splash', action: 'open' }],
      ['route_opened', { screen: 'home', action: 'open', previous_screen: 'splash' }],
      [
        'tab_opened',
        { screen: 'matches', action: 'tab_open', tab: 'matches', tab_index: 1, nav_role: 'user' },
      ],
      ['route_opened', { screen: 'matches', action: 'open', previous_screen: 'home' }],
      ['route_opened', { screen: 'profile_preview', action: 'open', previous_screen: 'matches' }],
      ['route_opened', { screen: 'matches', action: 'pop_to', previous_screen: 'profile_preview' }],
    ]);
  });

  it('names a nameless page after a naming argument, else the current tab', () => {
    const { views, events } = reporter();
    views.tabOpened(9);
    views.routeShown('X', { screen: 'filters_sheet' });
    views.routeShown('X', {});
    expect(events.filter(([name]) => name === 'route_opened').map(([, p]) => p.screen)).toEqual([
      'filters_sheet',
      'tab_9',
    ]);
  });

  it('reports a screen that names itself without changing what the navigation reports next', () => {
    const { views, events } = reporter();
    views.routeShown('home');
    views.screenShown(' MessagesView ');
    views.screenShown('');
    views.routeShown('home');
    views.routeShown('settings');
    expect(events).toEqual([
      ['route_opened', { screen: 'home', action: 'open' }],
      ['route_opened', { screen: 'MessagesView', action: 'open' }],
      ['route_opened', { screen: 'settings', action: 'open', previous_screen: 'home' }],
    ]);
  });
});
