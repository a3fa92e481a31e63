/*
 * Checks how the address book is shaped for inviting and how access decides whether it is read at
 * all. A fake platform with a fixed access answer counts its calls, which shows that a denied
 * member's contacts are not touched.
 */
import {
  DeviceContactsPlatform,
  type DeviceContactsAccess,
  type RawDeviceContact,
} from '@/core/platform/contacts/types';
import { ReadDeviceContactsUseCase, shapeDeviceContacts } from './ReadDeviceContactsUseCase';

/**
 * Takes either a list of contacts or an Error; given an Error, reading rejects with it after the
 * call has been counted.
 */
class FakeContacts extends DeviceContactsPlatform {
  asked = 0;
  checked = 0;
  reads = 0;
  constructor(
    private readonly access: DeviceContactsAccess,
    private readonly book: readonly RawDeviceContact[] | Error = [],
  ) {
    super();
  }
  async requestAccess() {
    this.asked += 1;
    return this.access;
  }
  async currentAccess() {
    this.checked += 1;
    return this.access;
  }
  async readAll() {
    this.reads += 1;
    if (this.book instanceof Error) throw this.book;
    return this.book;
  }
}

describe('shapeDeviceContacts', () => {
  it('lists contacts with an invitable number by name, a nameless one under its number', () => {
    // Zed's two numbers are equal once trimmed, so one remains. The entry with number 121 and the
    // one without an id are left out. The nameless contact takes its first non-empty number as its
    // name. Adam comes before Zed although capitals sort first by character code, so letter case
    // does not decide the order.
    expect(
      shapeDeviceContacts([
        { id: '1', name: 'Zed', phones: ['+44 7700 900123', '+44 7700 900123 '] },
        { id: '2', name: ' adam ', phones: ['0300 1234567'] },
        { id: '3', name: '', phones: ['', '+92 300 1234567'] },
        { id: '4', name: 'Voicemail', phones: ['121'] },
        { id: '', name: 'No id', phones: ['+92 300 7654321'] },
      ]),
    ).toEqual([
      { id: '3', name: '+92 300 1234567', phones: ['+92 300 1234567'] },
      { id: '2', name: 'adam', phones: ['0300 1234567'] },
      { id: '1', name: 'Zed', phones: ['+44 7700 900123'] },
    ]);
  });
});

describe('ReadDeviceContactsUseCase', () => {
  // The flag picks the route: true asks the member for access, false just looks up the present
  // access. Reading follows solely when the answer is granted.
  it.each([
    ['granted', true, 1, 0, 1],
    ['denied', true, 1, 0, 0],
    ['denied', false, 0, 1, 0],
    ['permanentlyDenied', false, 0, 1, 0],
  ] as const)(
    'with access %s and asking %s: asked %d, checked %d, read %d',
    async (access, ask, asked, checked, reads) => {
      const platform = new FakeContacts(access, [{ id: '1', name: 'A', phones: ['+44 7700 900123'] }]);
      const result = await new ReadDeviceContactsUseCase(platform).call(ask);
      expect([platform.asked, platform.checked, platform.reads]).toEqual([asked, checked, reads]);
      expect(result.status).toBe(access);
      // The book holds one contact, so the number of reads is also the number of contacts
      // expected.
      expect(result.contacts).toHaveLength(reads);
    },
  );

  // The status reports the permission and not the outcome of reading, so a failed read looks the
  // same as an empty address book.
  it('answers granted with no contacts when the address book cannot be read', async () => {
    const result = await new ReadDeviceContactsUseCase(new FakeContacts('granted', new Error('locked'))).call(
      true,
    );
    expect(result).toEqual({ status: 'granted', contacts: [] });
  });
});
