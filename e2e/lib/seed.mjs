/* global sessionStorage, localStorage, Date */
/** Seeds a browser context's storage before the app loads, the way the app's own stores keep their entries. */

// The secure store's namespace and the preferences prefix in a browser.
const SECURE_PREFIX = 'np_secure:';
const PREFERENCE_PREFIX = 'np_pref:';

export const LANGUAGE_DONE = { language_selection_completed: true };
export const SIGNED_OUT_READY = { language_selection_completed: true, walkthrough_completed: true };

/** A session token and boolean preference flags, written once per tab (a reload keeps what the app changed). */
export async function seed(context, { token = null, flags = {} } = {}) {
  await context.addInitScript(
    ({ token, flags, securePrefix, preferencePrefix }) => {
      // Only the app's own page: a frame it embeds (the video site's player) keeps storage of its own, or none.
      if (globalThis.top !== globalThis) return;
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

/**
 * A returning member: the session token, the language and the walkthrough done and, unless `profilePromptSeen` is
 * false, the profile prompt seen a moment ago (so no prompt sheet stands between the start and the deck); `flags`
 * are further boolean preferences. Written while the tab has no token, so a reload keeps what the app changed.
 */
export async function seedMember(
  context,
  token,
  { locale = 'en-US', profilePromptSeen = true, flags = {} } = {},
) {
  await context.addInitScript(
    ({ token, locale, flags, now, securePrefix, preferencePrefix }) => {
      if (globalThis.top !== globalThis) return;
      if (localStorage.getItem(`${securePrefix}auth_token`) !== null) return;
      const put = (key, k, v) => localStorage.setItem(`${preferencePrefix}${key}`, JSON.stringify({ k, v }));
      for (const [key, value] of Object.entries(flags)) put(key, 'bool', value);
      localStorage.setItem(`${securePrefix}auth_token`, token);
      put('app_locale', 'text', locale);
      put('walkthrough_completed', 'bool', true);
      if (now !== null) put('profile_progress_prompt_last_ms', 'int', now);
    },
    {
      token,
      locale,
      flags,
      now: profilePromptSeen ? Date.now() : null,
      securePrefix: SECURE_PREFIX,
      preferencePrefix: PREFERENCE_PREFIX,
    },
  );
}
