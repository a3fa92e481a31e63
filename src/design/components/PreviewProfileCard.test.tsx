/*
 * Renders the preview card and checks what a member sees and what a screen reader announces:
 * labels, the order of the texts, the portrait's loading states and the sides on which texts
 * start. The cases share one props object with neither a name nor a photo address, so each adds
 * only what it tests. The translation hook is wrapped in a mock that runs the real one, which lets
 * the last case flip the direction while the wording stays real.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { circleCheckmarkSvg } from '@/design/assets/SvgAsset';
import { PreviewProfileCard, type PreviewProfileCardProps } from './PreviewProfileCard';

// Jest lifts this call above the imports, so the factory loads the real module itself instead of
// using a variable from this file. The other exports pass through unchanged.
jest.mock('@/core/i18n/useTranslation', () => {
  const actual = jest.requireActual('@/core/i18n/useTranslation');
  return { ...actual, useTranslation: jest.fn(actual.useTranslation) };
});
const { useTranslation } = jest.requireMock('@/core/i18n/useTranslation') as { useTranslation: jest.Mock };
/**
 * The unwrapped hook. An override that called the mocked one instead would call itself without
 * end.
 */
const realUseTranslation = jest.requireActual('@/core/i18n/useTranslation').useTranslation;

const phoneRow = { caption: 'Phone', title: '+962 79 555 0142', icon: <Text>P</Text>, tileColor: 'pink' };
const languagesRow = { caption: 'Languages', title: 'Arabic and English', icon: <Text>L</Text>, tileColor: 'gold' };

const loaded = { cacheType: 'none', source: { url: '', width: 320, height: 320, mediaType: null } };

const props: PreviewProfileCardProps = {
  subtitle: 'Matchmaker in Amman',
  badge: {
    label: 'Verified',
    icon: circleCheckmarkSvg,
    background: 'rgba(240, 253, 244, 1)',
    textColor: 'rgba(0, 166, 62, 1)',
  },
  infoRows: [phoneRow, languagesRow],
  stats: [
    { value: '2', caption: 'Profiles', background: 'a', valueColor: 'b' },
    { value: '8', caption: 'Matches', background: 'a', valueColor: 'b' },
    { value: '3', caption: 'Active chats', background: 'a', valueColor: 'b' },
  ],
  footer: 'Member since March 2024',
};

// A mock implementation outlives the case that set it, so the real hook is put back to keep a
// forced direction out of later cases.
afterEach(() => {
  useTranslation.mockImplementation(realUseTranslation);
});

describe('PreviewProfileCard', () => {
  it('shows the sample member by default, then every part in order with its screen-reader label', () => {
    render(<PreviewProfileCard {...props} />);
    expect(screen.getByRole('header', { name: 'Amina Yusuf' })).toBeTruthy();
    expect(screen.getByTestId('preview-profile-photo-sample')).toBeTruthy();
    // The portrait announces one label: the photo text, then a comma and the verified mark's
    // label, since `verified` is on by default.
    expect(screen.getByLabelText('Photo of Amina Yusuf, Verified profile')).toBeTruthy();
    expect(screen.getByTestId('preview-profile-card-badge')).toHaveProp('accessibilityLabel', 'Verified');
    expect(screen.getByLabelText('Phone, +962 79 555 0142')).toBeTruthy();
    expect(screen.getByLabelText('Languages, Arabic and English')).toBeTruthy();
    expect(
      [0, 1, 2].map((i) => screen.getByTestId(`preview-profile-card-stat-${i}`).props.accessibilityLabel),
    ).toEqual(['2 Profiles', '8 Matches', '3 Active chats']);
    // The query returns texts in tree order, so the comparison also pins the order on screen.
    // Strings of one character are filtered out, which drops the stat values "2", "8" and "3" and
    // the icon letters "P" and "L".
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts.filter((x) => typeof x === 'string' && x.length > 1)).toEqual([
      'Amina Yusuf',
      'Matchmaker in Amman',
      'Verified',
      'Phone',
      '+962 79 555 0142',
      'Languages',
      'Arabic and English',
      'Profiles',
      'Matches',
      'Active chats',
      'Member since March 2024',
    ]);
  });

  it('keeps the placeholder under a photo while it loads, drops it once loaded, and brings it back alone on failure', () => {
    // The spaces around the address are deliberate: the source expected below has none, because
    // the photo trims the address first.
    const view = render(
      <PreviewProfileCard {...props} name="Sara" photoUrl=" https://example.test/p/1.jpg " />,
    );
    // The image package's view, asked for the photo decoded at 320 pixels from its memory and disk cache.
    expect(screen.getByTestId('preview-profile-photo-image').props).toMatchObject({
      source: [{ uri: 'https://example.test/p/1.jpg', width: 320, height: 320 }],
      cachePolicy: 'memory-disk',
    });
    expect(screen.getByTestId('preview-profile-photo-placeholder')).toBeTruthy();
    // A name passed in is wrapped in the Unicode isolate marks U+2068 and U+2069, unlike the
    // sample name in the first case.
    expect(screen.getByLabelText('Photo of \u2068Sara\u2069, Verified profile')).toBeTruthy();
    fireEvent(screen.getByTestId('preview-profile-photo-image'), 'load', { nativeEvent: loaded });
    expect(screen.queryByTestId('preview-profile-photo-placeholder')).toBeNull();

    // The same mounted card gets a second address. The "loaded" outcome belongs to the first one,
    // so the placeholder has to return.
    view.rerender(<PreviewProfileCard {...props} name="Sara" photoUrl="https://example.test/p/2.jpg" />);
    expect(screen.getByTestId('preview-profile-photo-placeholder')).toBeTruthy();
    fireEvent(screen.getByTestId('preview-profile-photo-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('preview-profile-photo-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('preview-profile-photo-image')).toBeNull();

    // Only web addresses are fetched.
    view.rerender(<PreviewProfileCard {...props} name="Sara" photoUrl="file:///data/local/p.jpg" />);
    expect(screen.getByTestId('preview-profile-photo-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('preview-profile-photo-image')).toBeNull();
  });

  it.each([
    [false, 'left'],
    [true, 'right'],
  ] as const)(
    'right to left %p: row texts start on the reading side, numbers keep their order, the verified mark stays at the lower right',
    (isRtl, textAlign) => {
      // Only `isRtl` is replaced. The real hook still runs on each render, so `t` keeps returning
      // the real texts.
      useTranslation.mockImplementation(() => ({ ...realUseTranslation(), isRtl }));
      const rows = [
        phoneRow,
        { ...languagesRow, caption: 'اللغات', title: 'العربية والإنجليزية' },
      ];
      render(<PreviewProfileCard {...props} infoRows={rows} />);
      // Alignment follows the layout while writing direction follows the letters: the number has
      // no right-to-left letter, so it stays "ltr" even when aligned right.
      expect(screen.getByText('+962 79 555 0142')).toHaveStyle({ textAlign, writingDirection: 'ltr' });
      expect(screen.getByText('العربية والإنجليزية')).toHaveStyle({ textAlign, writingDirection: 'rtl' });
      expect(screen.getByTestId('preview-profile-verified-mark')).toHaveStyle({ right: -1, bottom: 4 });
    },
  );
});
