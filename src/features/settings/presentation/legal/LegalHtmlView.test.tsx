/*
 * Checks two behaviours of the rendered document: which links reach the system opener, and which
 * way the text reads. The opener is mocked, so a press is judged by the recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openExternalUrl } from '@/core/platform/links/openExternalUrl';
import { LegalHtmlView } from './LegalHtmlView';

jest.mock('@/core/platform/links/openExternalUrl', () => ({ openExternalUrl: jest.fn(async () => false) }));

describe('LegalHtmlView', () => {
  // Clears the recorded calls but keeps the mocked implementation, so each case counts its own
  // presses.
  beforeEach(() => jest.mocked(openExternalUrl).mockClear());

  it.each([
    ['an absolute link', 'https://example.org/terms', ['https://example.org/terms']],
    ['a relative link', '/terms', []],
    ['a script', 'javascript:alert(1)', []],
  ])('hands %s to the system only when it may open outside the app', (_, href, opened) => {
    render(<LegalHtmlView html={`<p>Read <a href="${href}">the terms</a>.</p>`} />);
    fireEvent.press(screen.getByText('the terms'));
    // Compares the whole list of URLs, so an empty array proves that nothing was opened.
    expect(jest.mocked(openExternalUrl).mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('reads an Arabic document right to left in the English app', () => {
    render(<LegalHtmlView html={'<p style="color:red">شروط الخدمة</p>'} />);
    expect(screen.getByTestId('legal-html')).toHaveStyle({ direction: 'rtl' });
  });
});
