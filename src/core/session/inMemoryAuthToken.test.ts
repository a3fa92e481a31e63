/*
 * Checks that the token is kept until cleared and that an empty string neither sets nor replaces
 * it.
 */
import { clearInMemoryAuthToken, getInMemoryAuthToken, setInMemoryAuthToken } from './inMemoryAuthToken';

describe('inMemoryAuthToken', () => {
  // The token is module state that outlasts a test, and the second test ends with "abc" still set.
  afterEach(clearInMemoryAuthToken);

  it('holds a token until cleared', () => {
    expect(getInMemoryAuthToken()).toBeNull();
    setInMemoryAuthToken('abc');
    expect(getInMemoryAuthToken()).toBe('abc');
    clearInMemoryAuthToken();
    expect(getInMemoryAuthToken()).toBeNull();
  });

  it('ignores an empty token', () => {
    setInMemoryAuthToken('');
    expect(getInMemoryAuthToken()).toBeNull();
    setInMemoryAuthToken('abc');
    setInMemoryAuthToken('');
    expect(getInMemoryAuthToken()).toBe('abc');
  });
});
