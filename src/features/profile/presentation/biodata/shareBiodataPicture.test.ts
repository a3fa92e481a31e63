/*
 * Checks the device path of shareBiodataPicture with a fake capture and a fake share sheet: the
 * picture goes out with its text, the text goes alone when there is no picture, and a sheet that
 * fails to open becomes a rejection. The opening callback must be told which of the first two it
 * is.
 */
import type { ShareContent, ShareOutcome } from '@/core/platform/share/types';
import type { BiodataPicture } from './biodataPicture';
import { shareBiodataPicture } from './shareBiodataPicture';

const picture: BiodataPicture = {
  header: 'Biodata',
  nameLine: 'Amina, 27',
  rows: [['Profession', 'Teacher']],
  bioLabel: 'About',
  bio: 'Kind and curious',
  footer: 'Join me',
  footerLink: 'nuptora.com',
  message: 'Find your spouse on Nuptora: https://nuptora.com/i/N7',
};
const png = { base64: 'iVBORw0KGgo=', fileName: 'nuptora_biodata_1.png' };
/**
 * An empty ref is enough, because the fake capture does not look at it.
 */
const card = { current: null };

/**
 * Unless a test passes its own outcome, hasPicture follows `captured`, so the fake reports a
 * picture exactly when one was made.
 */
function device(
  captured: typeof png | null,
  outcome: ShareOutcome = { kind: 'handed', hasPicture: captured !== null },
) {
  // Collects the content of each share, so a test can compare both what was sent and how often.
  const shared: ShareContent[] = [];
  return {
    shared,
    device: {
      capture: async () => captured,
      share: async (content: ShareContent) => {
        shared.push(content);
        return outcome;
      },
    },
  };
}

describe('shareBiodataPicture on a device', () => {
  it('hands the card picture together with the invitation text, after telling that a picture goes', async () => {
    const { shared, device: share } = device(png);
    const opening = jest.fn();

    await expect(shareBiodataPicture(picture, card, opening, share)).resolves.toEqual({ kind: 'shared' });

    expect(opening).toHaveBeenCalledWith(true);
    expect(shared).toEqual([{ text: picture.message, picture: png }]);
  });

  it('shares the invitation text alone when no picture can be made', async () => {
    const { shared, device: share } = device(null);
    const opening = jest.fn();

    await shareBiodataPicture(picture, card, opening, share);

    expect(opening).toHaveBeenCalledWith(false);
    // The comparison covers the whole list, so an added picture or a second share would fail it.
    expect(shared).toEqual([{ text: picture.message }]);
  });

  it('passes on a sheet that could not open, so the sheet shows its failure', async () => {
    const cause = new Error('no activity');
    const { device: share } = device(png, { kind: 'failed', cause });

    // toBe asks for the very same error object, so the cause must be rethrown as it is and not
    // wrapped.
    await expect(shareBiodataPicture(picture, card, jest.fn(), share)).rejects.toBe(cause);
  });
});
