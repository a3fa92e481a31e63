/*
 * Drives the screen reporter through pages, tabs and layers and compares the events it hands to
 * the bound tracker, in order. Two naming rules are checked by table beside it: which route names
 * say too little, and what a sheet or dialog is called. Each reporter case builds a new reporter
 * whose tracker appends to an array, so its history, last report, current tab and layers start
 * empty.
 */
import { isUnhelpfulScreenName, overlayScreenName, ScreenViewReporter } from './screenViews';

describe('isUnhelpfulScreenName', () => {
  // Up to four characters count as too short unless they are lower case and at least three long:
  // 'abc' passes, 'Ab' does not. 'home' passes earlier, as a reserved name.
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
    // Index 1 is 'matches' in the tab list. A tab event leaves the page history alone, so the
    // route of the same name that follows is still reported, with 'home' as its previous screen.
    views.tabOpened(1);
    views.routeShown('matches');
    views.routeShown('profile_preview');
    // The history is now splash, home, matches, profile_preview. 'matches' lies just below the
    // top, so the top is popped and the event is a return.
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
    // Index 9 lies past the end of the tab list, so the tab is called 'tab_9'.
    views.tabOpened(9);
    views.routeShown('X', { screen: 'filters_sheet' });
    views.routeShown('X', {});
    expect(events.filter(([name]) => name === 'route_opened').map(([, p]) => p.screen)).toEqual([
      'filters_sheet',
      'tab_9',
    ]);
  });

  it('names a nameless page after the matchmaker\'s tab while its shell shows, and "page" once it has gone', () => {
    const { views, events } = reporter();
    views.tabReported({
      screen: 'khattaba_find',
      tab: 'khattaba_find',
      action: 'tab_open',
      tab_index: 2,
      nav_role: 'khattaba',
    });
    views.routeShown('X', {});
    // Closing the shell clears the current tab, which leaves 'page' as the last fallback for 'Y'.
    views.shellClosed();
    views.routeShown('Y', {});
    expect(events.map(([name, p]) => [name, p.screen])).toEqual([
      ['tab_opened', 'khattaba_find'],
      ['route_opened', 'khattaba_find'],
      ['route_opened', 'page'],
    ]);
  });

  it('reports a screen that names itself without changing what the navigation reports next', () => {
    const { views, events } = reporter();
    views.routeShown('home');
    views.screenShown(' MessagesView ');
    views.screenShown('');
    // Still a repeat: the self-named screen was not pushed to the history, so 'home' is its top
    // and no event follows.
    views.routeShown('home');
    views.routeShown('settings');
    expect(events).toEqual([
      ['route_opened', { screen: 'home', action: 'open' }],
      ['route_opened', { screen: 'MessagesView', action: 'open' }],
      ['route_opened', { screen: 'settings', action: 'open', previous_screen: 'home' }],
    ]);
  });
});

describe('sheets and dialogs as screens', () => {
  // 'Report user' is not snake case and 'ab' is too short, so both fall back to their kind. Only a
  // sheet has a fallback of its own; a full-screen layer shares 'dialog'.
  it.each([
    ['unblock_user_dialog', 'dialog', 'unblock_user_dialog'],
    ['telegram_community_promo', 'sheet', 'telegram_community_promo'],
    ['Report user', 'sheet', 'bottom_sheet'],
    ['ab', 'sheet', 'bottom_sheet'],
    ['', 'dialog', 'dialog'],
    ['Confirm', 'dialog', 'dialog'],
    ['rewarded_ad', 'fullscreen', 'rewarded_ad'],
    ['X<T>', 'fullscreen', 'dialog'],
  ] as const)('a %j %s is named %s', (name, kind, screen) => {
    expect(overlayScreenName({ name, kind })).toBe(screen);
  });

  it('opens each layer over what it covers and returns to what it uncovers', () => {
    const events: [string, Record<string, unknown>][] = [];
    const views = new ScreenViewReporter();
    views.bind((name, params) => events.push([name, params]));
    views.routeShown('profile_settings');
    const sheet = { id: 1, name: 'report_user_sheet', kind: 'sheet' } as const;
    const dialog = { id: 2, name: 'unblock_user_dialog', kind: 'dialog' } as const;
    views.overlaysChanged([sheet]);
    views.overlaysChanged([sheet, dialog]);
    // Layers are matched by id from the bottom up: id 1 is kept, id 2 is closed, and the return
    // names the sheet beneath it.
    views.overlaysChanged([sheet]);
    views.overlaysChanged([]);
    expect(events.slice(1)).toEqual([
      ['route_opened', { screen: 'report_user_sheet', action: 'open', previous_screen: 'profile_settings' }],
      [
        'route_opened',
        { screen: 'unblock_user_dialog', action: 'open', previous_screen: 'report_user_sheet' },
      ],
      [
        'route_opened',
        { screen: 'report_user_sheet', action: 'pop_to', previous_screen: 'unblock_user_dialog' },
      ],
      [
        'route_opened',
        { screen: 'profile_settings', action: 'pop_to', previous_screen: 'report_user_sheet' },
      ],
    ]);
  });
});
