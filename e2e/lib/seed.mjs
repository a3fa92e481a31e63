/* global sessionStorage, localStorage */
/** Seeds a browser context's storage before the app loads, the way the app's own stores keep their entries. */

// The secure store's namespace and the preferences prefix in a browser.
export const SECURE_PREFIX = 'np_secure:';
export const PREFERENCE_PREFIX = 'np_pref:';

export const LANGUAGE_DONE = { language_selection_completed: true };
export const SIGNED_OUT_READY = { language_selection_completed: true, walkthrough_completed: true };

/** A session token and boolean preference flags, written once per tab (a reload keeps what the app changed). */
export async function seed(context, { token = null, flags = {} } = {}) {
  await context.addInitScript(
    ({ token, flags, securePrefix, preferencePrefix }) => {
      if (sessionStorage.getItem('np_seeded')) return;
      sessionStorage.setItem('np_seeded', '1');
      if (token) localStorage.setItem(`${securePrefix}auth_token`, token);
      for (const [key, value] of Object.entries(flags)) {
        localStorage.setItem(`${preferencePrefix}${key}`, JSON.stringify({ k: 'bool', v: value }));
      }
    },
    { token, flags, securePrefix: SECURE_PREFIX, preferencePrefix: PREFERENCE_PREFIX },
  );
}
