export type PhoneNumberPlans = typeof import('libphonenumber-js');

let loaded: PhoneNumberPlans | null = null;
let loading: Promise<PhoneNumberPlans> | null = null;

/**
 * The numbering plans, fetched once on first need: they are large, and only reading the address book and the
 * account page's number use them. A failed fetch is tried again on the next call.
 */
export function loadPhoneNumberPlans(): Promise<PhoneNumberPlans> {
  loading ??= import('libphonenumber-js').then(
    (plans) => (loaded = plans),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The plans once a load has finished, else null. */
export function loadedPhoneNumberPlans(): PhoneNumberPlans | null {
  return loaded;
}
