/*
 * Checks where a location leads, at three levels: one step of redirectFor, the plan for keeping a
 * link, and whole chains through followRedirects. The tables pair a location with a ready-made
 * context and name the expected target, and also what is to be kept or how many redirects it took.
 * The chains run on the router's own rules except in the last two tests, which bring their own to
 * test the loop limit and a redirect to the same place.
 */
import { followRedirects, MAX_REDIRECTS } from './followRedirects';
import { planPendingLink } from './pendingLinkPlan';
import { redirectFor, type LocationOrigin, type RedirectContext, type RedirectDecision } from './redirectFor';

const linkSettings = { appScheme: 'nuptora', webDomains: ['nuptora.com'] };

/**
 * The other contexts are spread from this one, directly or through another, so a changed value
 * here reaches each context that does not override it. The walkthrough counts as done, which keeps
 * '/' in place for a signed-out member unless a test says otherwise.
 */
const launching: RedirectContext = {
  isStartupFinished: false,
  isSignedIn: false,
  hasSessionToken: false,
  isWalkthroughCompleted: true,
  isGuardianInviteUser: false,
  isMatchmaker: false,
  isActingForWard: false,
  pendingLocation: null,
  isReplayInFlight: false,
  linkSettings,
};
const signedOut: RedirectContext = { ...launching, isStartupFinished: true };
const signedIn: RedirectContext = { ...signedOut, isSignedIn: true, hasSessionToken: true };

/**
 * Two of these hold a token while isSignedIn is still false. They differ only in start-up:
 * launchingWithToken is still before it, tokenOnly is past it.
 */
const contexts = {
  launching,
  launchingWithToken: { ...launching, hasSessionToken: true },
  signedOut,
  signedIn,
  tokenOnly: { ...signedOut, hasSessionToken: true },
};
/**
 * In order: the location, the context, the origin, the expected redirectTo and the expected
 * remember. A null target means no redirect, and a null at the end means that nothing is kept. A
 * target equal to the location, as for '/home' when signed in, is treated as no redirect by
 * followRedirects.
 */
type Row = [string, keyof typeof contexts, LocationOrigin, string | null, string | null];

describe('redirectFor', () => {
  // The origin matters as much as the path. Signed in, '/profile/settings' passes from the app, is
  // sent to '/home' as a link, and stays itself as the browser's own address. The session matters
  // too: during launch the address '/profile' is kept with a token and not kept without one, while
  // '/matches' is kept in both cases. When adding a path, add a row for each origin that should
  // treat it differently.
  it.each<Row>([
    // before start-up: links wait, the splash shows
    ['https://nuptora.com/articles/7', 'launching', 'link', '/splash', '/articles/7'],
    ['/articles/7', 'launching', 'link', '/splash', '/articles/7'],
    ['/splash', 'launching', 'app', null, null],
    ['nuptora://open', 'launching', 'link', '/splash', null],
    ['https://nuptora.com/wali-invite/W1', 'launching', 'link', '/splash', '/welcome/wali?code=W1'],
    // a path that is not a link still reaches the splash, so the first frame is released
    ['/profile/settings', 'launching', 'link', '/splash', null],
    ['/nowhere', 'launching', 'link', '/splash', null],
    ['/', 'launching', 'link', '/splash', null],
    // signed out
    ['nuptora://open', 'signedOut', 'link', '/', null],
    ['https://nuptora.com/matches', 'signedOut', 'link', '/', '/matches'],
    ['/articles/7', 'signedOut', 'app', '/', '/articles/7'],
    ['https://nuptora.com/wali-invite/W1', 'signedOut', 'link', '/welcome/wali?code=W1', null],
    ['/welcome/wali?code=K', 'signedOut', 'app', '/welcome/wali?code=K', null],
    ['/walkthrough', 'signedOut', 'app', null, null],
    ['/profile/settings', 'signedOut', 'link', '/', null],
    ['/profile/settings', 'signedOut', 'app', '/', null],
    ['/home', 'signedOut', 'app', '/', '/home'],
    ['/preparation/journey/marriage_prep', 'signedOut', 'app', '/', '/preparation/journey/marriage_prep'],
    // signed in: old paths fold into the tabs
    ['nuptora://open', 'signedIn', 'link', '/home', null],
    ['https://nuptora.com/app', 'signedIn', 'link', '/home', null],
    ['/home/discover', 'signedIn', 'app', '/home', null],
    ['/home/matches', 'signedIn', 'app', '/matches', null],
    ['/home', 'signedIn', 'app', '/home', null],
    ['https://nuptora.com/invite/R1', 'signedIn', 'link', '/home', null],
    ['https://nuptora.com/welcome/wali?code=K', 'signedIn', 'link', '/home', null],
    ['https://nuptora.com/articles/7', 'signedIn', 'link', '/articles/7', null],
    ['/articles/7', 'signedIn', 'app', null, null],
    ['/profile/settings', 'signedIn', 'app', null, null],
    ['nuptora://open/profile/settings', 'signedIn', 'link', '/home', null],
    // a typed or linked path outside the list does not open its route
    ['/profile/settings/delete-account', 'signedIn', 'link', '/home', null],
    ['https://nuptora.com/profile/settings', 'signedIn', 'link', '/home', null],
    ['nuptora://u/AbCdEf123456', 'signedIn', 'link', '/social/qr?t=abcdef123456', null],
    // a reloaded or typed chat address keeps its member and nothing else of its query
    ['/messages/chat?user_id=1001', 'signedIn', 'link', '/messages/chat?user_id=1001', null],
    ['/messages/chat/?user_id=1001&first_message=hi', 'signedIn', 'link', '/messages/chat?user_id=1001', null],
    ['https://nuptora.com/messages/chat?user_id=1001', 'signedIn', 'link', '/messages/chat?user_id=1001', null],
    ['/messages/chat?user_id=1001', 'launching', 'link', '/splash', '/messages/chat?user_id=1001'],
    ['/messages/chat?user_id=1001', 'signedOut', 'link', '/', '/messages/chat?user_id=1001'],
    // without a member it names, the messages list
    ['/messages/chat', 'signedIn', 'link', '/messages', null],
    ['/messages/chat?user_id=0', 'signedIn', 'link', '/messages', null],
    ['/messages/chat?user_id=1001x', 'signedIn', 'link', '/messages', null],
    ['/messages/chat?user_id=-4', 'launching', 'link', '/splash', '/messages'],
    ['/messages/chat?user_id=1001', 'signedIn', 'app', null, null],
    // a member who holds a token while the session loads is not sent away from app screens
    ['/profile/settings', 'tokenOnly', 'app', null, null],
    // the browser's own address (a reload) keeps every tab of the shells and the settings hub, as links keep theirs
    ['/profile', 'launchingWithToken', 'address', '/splash', '/profile'],
    ['/profile/settings', 'launchingWithToken', 'address', '/splash', '/profile/settings'],
    ['/profile/settings/?tab=1', 'launchingWithToken', 'address', '/splash', '/profile/settings'],
    ['/messages', 'launchingWithToken', 'address', '/splash', '/messages'],
    ['/messages/favour', 'launchingWithToken', 'address', '/splash', '/messages/favour'],
    ['/khattaba-home/profile', 'launchingWithToken', 'address', '/splash', '/khattaba-home/profile'],
    ['/matches', 'launching', 'address', '/splash', '/matches'],
    // without a session the member's own pages are not kept for a later sign-in (a step back after signing out)
    ['/profile', 'launching', 'address', '/splash', null],
    ['/profile', 'signedOut', 'address', '/', null],
    ['/matches', 'signedOut', 'address', '/', '/matches'],
    ['/profile', 'signedIn', 'address', '/profile', null],
    ['/profile/settings', 'signedIn', 'address', '/profile/settings', null],
    // ... but no page that needs what only memory holds, or that starts something
    ['/matches/profiles', 'launchingWithToken', 'address', '/splash', null],
    ['/profile/settings/delete-account', 'launchingWithToken', 'address', '/splash', null],
    ['/profile/settings/delete-account', 'signedIn', 'address', '/home', null],
    ['/call', 'signedIn', 'address', '/home', null],
    ['/profile_preview', 'signedIn', 'address', '/home', null],
    ['/', 'launching', 'address', '/splash', null],
    // the same pages from a link stay closed: only the page's own address reopens them
    ['/profile', 'launching', 'link', '/splash', null],
    ['nuptora://open/profile', 'signedIn', 'address', '/home', null],
    ['https://evil.example/profile', 'signedIn', 'address', '/home', null],
  ])('%s, %s, from %s: goes to %j and keeps %j', (location, contextName, origin, redirectTo, remember) => {
    // Only one step is taken and nothing is applied, so what would be kept is read from the
    // decision itself.
    const decision = redirectFor(location, contexts[contextName], origin);
    expect(decision.redirectTo).toBe(redirectTo);
    expect(decision.remember).toBe(remember);
  });

  it('sends a second content link home while one is pending, and lets everything pass during a replay', () => {
    // The first link below equals the pending one and the second does not; both go home, so a
    // waiting link is not opened a second time beside its replay.
    const pending = { ...signedIn, pendingLocation: '/articles/7' };
    expect(redirectFor('https://nuptora.com/articles/7', pending, 'link').redirectTo).toBe('/home');
    expect(redirectFor('https://nuptora.com/courses/1', pending, 'link').redirectTo).toBe('/home');
    // The holder replays a content link by going home and then pushing it. With the flag set,
    // '/articles/7' gets no redirect, while an old path such as '/home/matches' is still folded
    // into its tab.
    const replaying = { ...pending, isReplayInFlight: true };
    expect(redirectFor('/articles/7', replaying, 'app').redirectTo).toBeNull();
    expect(redirectFor('https://nuptora.com/home/matches', replaying, 'link').redirectTo).toBe('/matches');
  });

  // Only the first row leaves '/': no token and the walkthrough not done. Either one being true is
  // enough to stay.
  it.each([
    [false, false, '/walkthrough'],
    [false, true, null],
    [true, false, null],
  ])(
    '"/" with token %s and walkthrough done %s gives %j',
    (hasSessionToken, isWalkthroughCompleted, expected) => {
      const context = { ...signedOut, hasSessionToken, isWalkthroughCompleted };
      expect(redirectFor('/', context).redirectTo).toBe(expected);
    },
  );

  it('reports the codes that a link carried', () => {
    // The code is reported on the decision's link, apart from remember, so it is there even for a
    // member who is already signed in.
    expect(redirectFor('https://nuptora.com/?ref=R7', signedIn, 'link').link?.referralCode).toBe('R7');
    // A query code is read whatever the host; a path code only from the app's own links.
    expect(redirectFor('https://go.nuptora.io/?ref=R8', signedIn, 'link').link?.referralCode).toBe('R8');
    expect(redirectFor('https://evil.example/invite/R9', signedIn, 'link').link?.referralCode).toBeNull();
  });
});

describe('planPendingLink', () => {
  // How much of a query survives depends on the path. The QR link keeps all of it, the chat
  // address keeps a valid user_id and drops x=1, and '/articles/7/?x=1' loses both the query and
  // the closing slash. A welcome link without its leading slash is still recognised, and its empty
  // code leaves the bare welcome address.
  it.each([
    ['/social/qr?t=abc', '/social/qr?t=abc', null, null],
    ['/invite/R1/extra', '/home', 'R1', null],
    ['/wali-invite/W%201', '/welcome/wali?code=W%201', null, 'W 1'],
    ['/welcome/wali?code=%20K%20', '/welcome/wali?code=K', null, 'K'],
    ['welcome/wali?code=', '/welcome/wali', null, null],
    ['/app', '/home', null, null],
    ['/articles/7/?x=1', '/articles/7', null, null],
    ['/messages/chat?user_id=1001&x=1', '/messages/chat?user_id=1001', null, null],
    ['/messages/chat?user_id=abc', '/messages', null, null],
  ])('%s keeps %s (referral %j, guardian %j)', (location, pendingLocation, referralCode, waliInviteCode) => {
    expect(planPendingLink(location)).toEqual({ pendingLocation, referralCode, waliInviteCode });
  });
});

describe('followRedirects', () => {
  // Follows a location with a context that changes on the way: a link that one step keeps becomes
  // the pending location that the next step reads. It returns the outcome, every decision in order
  // and the context as it stands at the end.
  function run(location: string, context: RedirectContext, origin: LocationOrigin = 'app') {
    let current = context;
    const applied: RedirectDecision[] = [];
    const outcome = followRedirects(location, origin, {
      context: () => current,
      apply: (d) => {
        applied.push(d);
        // Only a step that keeps something changes the context. The step that settles on '/splash'
        // keeps nothing, and it must not wipe the link kept by the step before it.
        if (d.remember) current = { ...current, pendingLocation: d.remember };
      },
    });
    return { outcome, applied, context: current };
  }

  // Several of these differ by a single flag, so a pair of rows shows what that flag does. For
  // example, guardianInvite and memberActing both act for a ward, but only the first is an
  // invitation guardian: '/wali-home' sends it to '/home' and stays open to the other.
  const treeContexts = {
    signedIn,
    signedOut,
    // An invitation guardian acting for its ward, and one the member has not let in (or has let go) yet.
    guardianInvite: { ...signedIn, isGuardianInviteUser: true, isActingForWard: true },
    guardianWaiting: { ...signedIn, isGuardianInviteUser: true },
    memberActing: { ...signedIn, isActingForWard: true },
    matchmaker: { ...signedIn, isMatchmaker: true },
    firstRun: { ...signedOut, isWalkthroughCompleted: false },
  };

  it.each<[string, keyof typeof treeContexts, string, number]>([
    ['/wali-home/messages', 'signedIn', '/messages', 1],
    ['/wali-home/find-spouse', 'signedIn', '/wali-home', 1],
    ['/wali-home/find-spouse', 'guardianInvite', '/home', 1],
    ['/wali-home', 'guardianInvite', '/home', 1],
    ['/wali-home', 'signedIn', '/wali-home', 0],
    ['/personal-khattabah', 'signedIn', '/personal-khattabah', 0],
    ['/wali-home/offer-services', 'signedIn', '/profile/family-parental-view', 1],
    ['nuptora://open/home/matches', 'signedIn', '/matches', 1],
    ['/', 'signedOut', '/', 0],
    ['/', 'firstRun', '/walkthrough', 1],
    ['/home', 'matchmaker', '/khattaba-home', 1],
    ['/khattaba-home', 'matchmaker', '/khattaba-home', 0],
    ['/khattaba-home/find', 'matchmaker', '/khattaba-home/find', 0],
    ['/matches', 'matchmaker', '/matches', 0],
    ['/khattaba-home', 'signedIn', '/home', 1],
    ['/khattaba-home/profile', 'signedIn', '/home', 1],
    ['/khattaba-home/messages', 'guardianInvite', '/home', 1],
    ['/khattaba-home', 'signedOut', '/', 1],
    ['/home', 'guardianInvite', '/home', 0],
    ['/home', 'memberActing', '/home', 0],
    ['/wali-home', 'memberActing', '/wali-home', 0],
    ['/home', 'guardianWaiting', '/wali-home', 1],
    ['/matches', 'guardianWaiting', '/wali-home', 1],
    ['/profile/match-preferences', 'guardianWaiting', '/wali-home', 1],
    ['/wali-home/messages', 'guardianWaiting', '/wali-home', 2],
    ['/wali-home/find-spouse', 'guardianWaiting', '/wali-home', 1],
    ['/khattaba-home/messages', 'guardianWaiting', '/wali-home', 1],
    ['/wali-home', 'guardianWaiting', '/wali-home', 0],
    ['/profile/settings', 'guardianWaiting', '/profile/settings', 0],
    ['nuptora://open/home/matches', 'guardianWaiting', '/wali-home', 2],
  ])('%s, %s, settles on %s after %i redirects', (location, contextName, settled, redirects) => {
    // No origin is given, so each row starts as 'app', even one written as a link. That is also
    // the origin followRedirects gives to every redirect target.
    const { outcome } = run(location, treeContexts[contextName]);
    expect(outcome).toMatchObject({ kind: 'open', location: settled, redirects });
  });

  // The first step, as a link, keeps '/articles/7' and redirects to '/splash'. The second runs as
  // 'app' with the link already pending, gets no redirect and opens the splash.
  it('keeps a launch link pending and settles on the splash', () => {
    const { outcome, context } = run('https://nuptora.com/articles/7', launching, 'link');
    expect(outcome).toMatchObject({ kind: 'open', location: '/splash' });
    expect(context.pendingLocation).toBe('/articles/7');
  });

  it('ends on the error page for a location no route has', () => {
    // Signed in, this path gets no top-level redirect, so it reaches the route lookup and fails
    // there. During launch the same path, as a link, goes to the splash instead.
    expect(run('/nowhere', signedIn).outcome).toEqual({
      kind: 'error',
      location: '/nowhere',
      reason: 'unknownLocation',
    });
  });

  it(`stops a redirect loop after ${MAX_REDIRECTS} redirects`, () => {
    let steps = 0;
    const outcome = followRedirects('/a', 'app', {
      context: () => signedIn,
      apply: () => undefined,
      // These rules never settle: '/a' leads to '/home', '/home' to '/matches', and '/matches'
      // back to '/home'.
      rules: (location) => {
        steps += 1;
        return { redirectTo: location === '/home' ? '/matches' : '/home', remember: null, link: null };
      },
    });
    expect(outcome).toMatchObject({ kind: 'error', reason: 'tooManyRedirects' });
    // Five redirects are followed. The sixth call of the rules asks for one more, which takes the
    // count to 6, above the limit, so the chain ends there.
    expect(steps).toBe(MAX_REDIRECTS + 1);
  });

  it('counts a redirect to the location itself as none', () => {
    const outcome = followRedirects('/matches', 'app', {
      context: () => signedIn,
      apply: () => undefined,
      // The rules answer with the same location rather than null. The comparison in
      // followRedirects turns that into no redirect and goes on to the route's own redirect, which
      // leaves '/matches' open to a signed-in member.
      rules: (location) => ({ redirectTo: location, remember: null, link: null }),
    });
    expect(outcome).toMatchObject({ kind: 'open', location: '/matches', redirects: 0 });
  });
});
