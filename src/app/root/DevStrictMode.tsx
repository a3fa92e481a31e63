import { Fragment, StrictMode } from 'react';

/**
 * The app's root strictness: StrictMode in development builds and in the tests, nothing in a release. React then
 * replays every effect once, so a screen whose holder does not survive that (closed by one effect, used by another)
 * fails at once instead of after a Fast Refresh edit. It is React's own element, not a component around it: React
 * replays the effects of a newly placed tree only from a StrictMode element placed with it.
 */
export const DevStrictMode = __DEV__ ? StrictMode : Fragment;
