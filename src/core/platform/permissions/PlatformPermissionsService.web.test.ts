/*
 * Runs the browser permission service and its store of status objects against a fake Permissions
 * API. The fake separates two moments a real browser can show: a change already written into the
 * objects it handed out, and one that only a new query sees. The list of asked names then proves
 * when the store reused an object and when it queried again.
 */
import { BrowserPermissionStates, PlatformPermissionsService } from './PlatformPermissionsService.web';

/** The browser's Permissions API: status objects it keeps current, and a count of the queries it answered. */
function browserPermissions(initial: Record<string, string>) {
  const statuses = new Map<string, { state: string }>();
  const asked: string[] = [];
  let failing = false;
  const query = jest.fn(async (name: PermissionName) => {
    // Recorded before the failure check, so a query that throws still counts as asked.
    asked.push(name);
    if (failing) throw new TypeError('unknown permission name');
    const status = { state: initial[name] ?? 'prompt' };
    statuses.set(name, status);
    return status;
  });
  return {
    query,
    asked,
    // Stays in force until called again with false, not just for one query.
    failNext: (fails: boolean) => {
      failing = fails;
    },
    /** The member changes the permission: the browser updates the objects it handed out. */
    change: (name: string, state: string) => {
      initial[name] = state;
      const status = statuses.get(name);
      // Mutates the object already handed out, so a holder sees the new state without querying.
      if (status) status.state = state;
    },
    /** A prompt's answer that a fresh query sees before the objects handed out earlier are told. */
    answerPrompt: (name: string, state: string) => {
      initial[name] = state;
    },
  };
}

describe('browser permission states', () => {
  it('queries each name once and reads later changes from the status object it kept', async () => {
    const browser = browserPermissions({ geolocation: 'prompt' });
    const service = new PlatformPermissionsService(new BrowserPermissionStates(browser.query));

    // Both reads start before the query settles; the store keeps the promise itself, so the second
    // shares the first's query.
    const [first, second] = await Promise.all([
      service.status('locationWhenInUse'),
      service.status('locationWhenInUse'),
    ]);
    expect([first, second]).toEqual(['denied', 'denied']);

    browser.change('geolocation', 'granted');
    await expect(service.status('locationWhenInUse')).resolves.toBe('granted');
    browser.change('geolocation', 'denied');
    await expect(service.status('locationWhenInUse')).resolves.toBe('permanentlyDenied');
    // A first read of another name, hence the second query; its 'prompt' state maps to 'denied',
    // as the member can still be asked.
    await expect(service.status('camera')).resolves.toBe('denied');

    expect(browser.asked).toEqual(['geolocation', 'camera']);
  });

  it('asks afresh after a prompt and keeps the new answer', async () => {
    const browser = browserPermissions({ geolocation: 'prompt' });
    const states = new BrowserPermissionStates(browser.query);
    await expect(states.state('geolocation')).resolves.toBe('prompt');
    browser.answerPrompt('geolocation', 'granted');
    // Still the old object, whose state nobody has changed.
    await expect(states.state('geolocation')).resolves.toBe('prompt');

    await expect(states.state('geolocation', { fresh: true })).resolves.toBe('granted');
    // The fresh answer replaced the kept one, so this read needs no third query.
    await expect(states.state('geolocation')).resolves.toBe('granted');
    expect(browser.asked).toEqual(['geolocation', 'geolocation']);
  });

  it('keeps nothing for a name the browser does not know, or when there is no Permissions API', async () => {
    const browser = browserPermissions({});
    const states = new BrowserPermissionStates(browser.query);
    browser.failNext(true);
    await expect(states.state('camera')).resolves.toBeUndefined();
    browser.failNext(false);
    // The failed query left no entry behind, so the name is asked again.
    await expect(states.state('camera')).resolves.toBe('prompt');
    expect(browser.asked).toEqual(['camera', 'camera']);

    // Without a query function the state is undefined, which the service reports as 'denied'.
    const none = new PlatformPermissionsService(new BrowserPermissionStates(null));
    await expect(none.status('microphone')).resolves.toBe('denied');
  });
});
