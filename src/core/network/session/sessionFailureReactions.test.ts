import { isSupportOrContactsPath } from './sessionFailureReactions';

describe('isSupportOrContactsPath', () => {
  it.each([
    ['api/v2/submit-support', true],
    ['api/v2/contacts', true],
    ['https://api.example.test/api/v2/contacts?lang=ar', true],
    ['/api/v2/submit-support/', true],
    ['api/v2/contact-privacy', false],
    ['api/v2/contact-privacy/sync', false],
    ['https://api.example.test/api/v2/contacts/export', false],
    ['api/v2/my-contacts', false],
    ['', false],
  ])('%j is exempt from the sign-out: %s', (address, exempt) => {
    expect(isSupportOrContactsPath(address)).toBe(exempt);
  });
});
