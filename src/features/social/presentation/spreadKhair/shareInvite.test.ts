import { shareInvite, type InviteSharing } from './shareInvite';

/**
 * By default links do not open and the sheet succeeds, so a plain call follows the fallback path.
 */
function sharingWith({ opens = false, shares = true } = {}) {
  const sharing: InviteSharing & { opened: string[]; shared: string[]; copied: string[] } = {
    opened: [],
    shared: [],
    copied: [],
    openExternal: async (url) => {
      sharing.opened.push(url);
      return opens;
    },
    share: async (text) => {
      sharing.shared.push(text);
      return shares;
    },
    copy: async (text) => {
      sharing.copied.push(text);
      return true;
    },
    reportShared: jest.fn(),
  };
  return sharing;
}

const shown = () => true;

describe('shareInvite', () => {
  // Columns: channel, whether the link opens, outcome, expected link (null for none) and number of
  // sheets. The number "+44 (12) 34" becomes "+441234" in the sms link and is absent from the
  // WhatsApp one.
  it.each([
    ['whatsapp', true, 'opened', 'https://wa.me/?text=Join%20me%3A%20https%3A%2F%2Fx%2Finvite%2Fu1', 0],
    ['whatsapp', false, 'shared', 'https://wa.me/?text=Join%20me%3A%20https%3A%2F%2Fx%2Finvite%2Fu1', 1],
    ['sms', false, 'shared', 'sms:+441234?body=Join%20me%3A%20https%3A%2F%2Fx%2Finvite%2Fu1', 1],
    ['system', false, 'shared', null, 1],
  ] as const)('%s with the link opening %s ends %s', async (channel, opens, outcome, url, sheets) => {
    const sharing = sharingWith({ opens });
    const text = 'Join me: https://x/invite/u1';
    expect(
      await shareInvite(sharing, channel, text, { source: 'khair', phone: '+44 (12) 34', isShown: shown }),
    ).toBe(outcome);
    expect(sharing.opened).toEqual(url === null ? [] : [url]);
    expect(sharing.shared).toHaveLength(sheets);
    expect(sharing.reportShared).toHaveBeenCalledWith(channel, 'khair');
  });

  it('copies without a sheet, and a failing sheet is a failure', async () => {
    const copying = sharingWith();
    expect(await shareInvite(copying, 'copy', 't', { source: 'khair', isShown: shown })).toBe('copied');
    expect(copying.shared).toEqual([]);
    expect(
      await shareInvite(sharingWith({ shares: false }), 'system', 't', { source: 'khair', isShown: shown }),
    ).toBe('failed');
  });

  it('opens no sheet for a screen that has gone', async () => {
    const sharing = sharingWith();
    expect(await shareInvite(sharing, 'sms', 't', { source: 'khair', isShown: () => false })).toBeNull();
    // Without a phone the recipient part stays empty.
    expect(sharing.opened).toEqual(['sms:?body=t']);
    expect(sharing.shared).toEqual([]);
  });
});
