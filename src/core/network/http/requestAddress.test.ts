/*
 * Checks that a request's full address is composed once and kept with its config object, yet
 * composed again as soon as the base address, path or params change.
 */
import { fullRequestUrl, requestUriPath } from './requestAddress';

describe('fullRequestUrl', () => {
  it('composes base address, path and query, and follows a request whose parts change', () => {
    // One object is changed step by step, because the kept address is looked up by the config's
    // identity; a new object per step would never meet a stale entry.
    const config = { baseURL: 'https://api.example/', url: 'api/v2/home', params: { page: 2 } };
    expect(fullRequestUrl(config)).toBe('https://api.example/api/v2/home?page=2');
    expect(requestUriPath(config)).toBe('/api/v2/home');

    config.url = 'api/v2/my-profile';
    expect(fullRequestUrl(config)).toBe('https://api.example/api/v2/my-profile?page=2');
    // Params are compared by reference, so a new object is what makes the address be composed
    // again.
    config.params = { page: 3 };
    expect(fullRequestUrl(config)).toBe('https://api.example/api/v2/my-profile?page=3');
    config.baseURL = 'https://chat.example/';
    expect(fullRequestUrl(config)).toBe('https://chat.example/api/v2/my-profile?page=3');
  });

  it('composes one request once, however many steps read it', () => {
    // The client's own axios, the one the address is composed with.
    const getUri = jest.spyOn(jest.requireActual<typeof import('axios')>('axios').default, 'getUri');
    try {
      const config = { baseURL: 'https://api.example/', url: 'api/v2/home' };
      for (let read = 0; read < 4; read += 1) fullRequestUrl(config);
      expect(getUri).toHaveBeenCalledTimes(1);
    } finally {
      getUri.mockRestore();
    }
  });

  it('is empty without a request', () => expect(fullRequestUrl(undefined)).toBe(''));
});
