import { safeLinkUrl } from './safeLinkUrl';

describe('safeLinkUrl', () => {
  it.each([
    ['https://nuptora.app/legal', 'https://nuptora.app/legal'],
    ['  HTTP://example.test/a ', 'HTTP://example.test/a'],
    ['mailto:support@nuptora.app', 'mailto:support@nuptora.app'],
    ['tel:+962791234567', 'tel:+962791234567'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    [' javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html;base64,PHA+', null],
    ['intent://scan#Intent;end', null],
    ['file:///etc/passwd', null],
    ['/relative/page', null],
    ['https:/missing-host', null],
    ['', null],
  ])('%j opens as %j', (href, expected) => {
    expect(safeLinkUrl(href)).toBe(expected);
  });
});
