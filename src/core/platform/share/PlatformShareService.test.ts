/*
 * Checks what PlatformShareService passes to react-native-share and how it turns the module's
 * answer into an outcome. A resolved open counts as handed whatever it resolves to; a rejected one
 * becomes a failed outcome carrying the cause, so share itself does not reject.
 */
import { PlatformShareService } from './PlatformShareService';

// The share module's native side is not here: its one entry point is faked and records what it is handed.
const mockOpen = jest.fn<Promise<unknown>, [Record<string, unknown>]>();
// The arrow looks mockOpen up only when open is called, because jest lifts this mock above the
// constant's declaration.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: (options: Record<string, unknown>) => mockOpen(options) },
}));

const picture = { base64: 'iVBORw0KGgo=', fileName: 'nuptora_qr_1700000000000.png' };

beforeEach(() => {
  // Resetting drops the recorded calls and the previous test's answer, so the default answer has
  // to be set again afterwards.
  mockOpen.mockReset();
  mockOpen.mockResolvedValue({ success: true, message: 'OK' });
});

describe('PlatformShareService.share', () => {
  it.each([
    {
      content: { text: 'Scan me https://nuptora.com/u/abc', picture },
      expected: {
        message: 'Scan me https://nuptora.com/u/abc',
        failOnCancel: false,
        url: 'data:image/png;base64,iVBORw0KGgo=',
        type: 'image/png',
        filename: 'nuptora_qr_1700000000000',
      },
      hasPicture: true,
    },
    {
      content: { text: 'Join me https://nuptora.com/i/N12' },
      expected: { message: 'Join me https://nuptora.com/i/N12', failOnCancel: false },
      hasPicture: false,
    },
  ])(
    'hands the sheet the message and the picture as a PNG file ($hasPicture)',
    async ({ content, expected, hasPicture }) => {
      const outcome = await new PlatformShareService().share(content);

      expect(mockOpen).toHaveBeenCalledTimes(1);
      // The file name arrives without .png, since the module adds the extension; a text-only share
      // carries no url, type or filename.
      expect(mockOpen.mock.calls[0]![0]).toEqual(expected);
      expect(outcome).toEqual({ kind: 'handed', hasPicture });
    },
  );

  it('counts a sheet the member closed as handed, not as a failure', async () => {
    // The service passes failOnCancel: false and never reads the resolved value, so success: false
    // changes nothing in the outcome.
    mockOpen.mockResolvedValue({ success: false, message: 'CANCELED', dismissedAction: true });

    await expect(new PlatformShareService().share({ text: 'x', picture })).resolves.toEqual({
      kind: 'handed',
      hasPicture: true,
    });
  });

  it('reports a sheet that could not open as failed', async () => {
    const cause = new Error('no activity');
    mockOpen.mockRejectedValue(cause);

    await expect(new PlatformShareService().share({ text: 'x' })).resolves.toEqual({ kind: 'failed', cause });
  });
});
