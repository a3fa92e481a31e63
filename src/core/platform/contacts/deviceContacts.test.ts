/*
 * Checks the path from raw address-book entries to the hashes used for matching: number forms,
 * shaping, hashing, the member's dial code, the reading of a contacts file, and the use case that
 * lets access decide whether anything is read. The functions without a platform run on literal
 * inputs, and their lists are compared in order, so a changed order fails too. Only the use case
 * needs a platform; a fake one counts its calls, which tells asking from checking.
 */
import { createHash } from 'node:crypto';
import { readContactsFile } from './contactsFile';
import {
  phoneHashesOf,
  phoneNumberForms,
  ReadDeviceContactsUseCase,
  shapeDeviceContacts,
} from './deviceContacts';
import { ownDialCodeDigits } from './ownDialCode';
import { DeviceContactsPlatform, type DeviceContactsAccess, type RawDeviceContact } from './types';

/**
 * Leaving out the second argument gives null, as readContactsFile does for each number, so the
 * helper also builds the expected values of the file tests.
 */
const phone = (number: string, normalized: string | null = null) => ({ number, normalized });

describe('phoneNumberForms', () => {
  // Columns are label, number as written, platform form, own dial code and expected forms. The
  // 8-digit minimum applies to each candidate: "1234567" is dropped bare, but with 962 in front it
  // has ten digits and stays. "121" fails both ways, since 44121 has only five.
  it.each<[string, string, string | null, string, string[]]>([
    ['a "+" number gives its digits once', '+962 79 123 4567', '+962791234567', '962', ['962791234567']],
    ['a trunk zero is replaced by the dial code', '079 123 4567', null, '962', ['962791234567']],
    ['a trunk zero without a dial code gives nothing', '079 123 4567', null, '', []],
    [
      'a number without its dial code gives both forms',
      '791234567',
      null,
      '962',
      ['791234567', '962791234567'],
    ],
    ['the "00" prefix loses exactly two zeros', '00962 791234567', null, '1', ['962791234567']],
    ['a short local number needs the dial code', '1234567', null, '962', ['9621234567']],
    [
      'a number already starting with the dial code is kept as it is',
      '962791234567',
      null,
      '962',
      ['962791234567'],
    ],
    [
      'the platform form comes first',
      '79 123 4567',
      '+962791234567',
      '44',
      ['962791234567', '791234567', '44791234567'],
    ],
    ['service numbers are too short', '121', null, '44', []],
  ])('%s', (_name, number, normalized, dialCode, forms) => {
    expect(phoneNumberForms(phone(number, normalized), dialCode)).toEqual(forms);
  });
});

describe('shapeDeviceContacts', () => {
  it('keeps contacts with a number form, sorted by name, a nameless one under its first number', () => {
    // Contact 1's numbers differ only by a trailing blank, so trimming leaves one. Contact 3's
    // empty number is skipped and cannot become its name. Contact 4 yields no form, as 92121 is
    // too short, and is dropped; the last has a usable number but goes for its empty id.
    const shaped = shapeDeviceContacts(
      [
        { id: '1', name: 'Zed', phones: [phone('+44 7700 900123'), phone('+44 7700 900123 ')] },
        { id: '2', name: ' adam ', phones: [phone('0300 1234567')] },
        { id: '3', name: '', phones: [phone(''), phone('+92 300 1234567')] },
        { id: '4', name: 'Voicemail', phones: [phone('121')] },
        { id: '', name: 'No id', phones: [phone('+92 300 7654321')] },
      ],
      '92',
    );
    // The "+" sorts before letters, and lower-casing puts adam ahead of Zed. Contacts 3 and 2
    // share the form 923001234567 yet stay separate: shaping removes duplicates within a contact,
    // not across contacts.
    expect(shaped.map((c) => [c.id, c.name, c.phones, c.phoneForms])).toEqual([
      ['3', '+92 300 1234567', ['+92 300 1234567'], ['923001234567']],
      ['2', 'adam', ['0300 1234567'], ['923001234567']],
      ['1', 'Zed', ['+44 7700 900123'], ['447700900123']],
    ]);
  });

  it('hashes every distinct form once, as unsalted SHA-256 in lower-case hex', async () => {
    // A's number and B's first both come to 962791234567, so three numbers leave two hashes, in
    // the order the forms first appear.
    const contacts = shapeDeviceContacts(
      [
        { id: '1', name: 'A', phones: [phone('+962791234567')] },
        { id: '2', name: 'B', phones: [phone('0791234567'), phone('0790000000')] },
      ],
      '962',
    );
    // Node's own digest gives the expected value, so the check does not lean on the helper under
    // test.
    const sha = (digits: string) => createHash('sha256').update(digits).digest('hex');
    expect(await phoneHashesOf(contacts)).toEqual([sha('962791234567'), sha('962790000000')]);
  });
});

describe('ownDialCodeDigits', () => {
  // A member code counts only as one to four digits with an optional "+": "12345" is too long and
  // "NP1000" has letters, so both fall to the region. "zr" is upper-cased, mapped to CD and gives
  // 243.
  it.each<[unknown, string | null, string]>([
    ['+962', 'US', '962'],
    ['44', null, '44'],
    ['NP1000', 'JO', '962'],
    ['12345', 'GB', '44'],
    [null, 'zr', '243'],
    [null, 'XX', ''],
    [undefined, null, ''],
  ])('member code %j and region %j give %j', async (code, region, digits) => {
    await expect(ownDialCodeDigits(code, region)).resolves.toBe(digits);
  });
});

describe('readContactsFile', () => {
  // Unfolding removes the line break and one blank, so the second blank before Saleh remains as
  // the space in the name. Omar is kept without numbers here, though shaping would drop him. In
  // the second text neither the header nor the empty last line has a digit after the first cell,
  // and ids count only kept rows, so Amina is file-1.
  it.each<[string, string, RawDeviceContact[]]>([
    [
      'a vCard export with folded lines and several numbers',
      'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Amina\r\n  Saleh\r\nTEL;TYPE=CELL:+962 79 000 0001\r\nTEL:tel:0790000002\r\nEND:VCARD\r\nBEGIN:VCARD\r\nFN:Omar\r\nEND:VCARD\r\n',
      [
        {
          id: 'file-1',
          name: 'Amina Saleh',
          phones: [phone('+962 79 000 0001'), phone('0790000002')],
        },
        { id: 'file-2', name: 'Omar', phones: [] },
      ],
    ],
    [
      'lines of a name and numbers, the header left out',
      'name,phone\nAmina,"+962790000001"\nOmar;0790000002;0790000003\n',
      [
        { id: 'file-1', name: 'Amina', phones: [phone('+962790000001')] },
        { id: 'file-2', name: 'Omar', phones: [phone('0790000002'), phone('0790000003')] },
      ],
    ],
  ])('reads %s', (_name, text, contacts) => {
    expect(readContactsFile(text)).toEqual(contacts);
  });
});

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
    // An Error given as the book makes the read reject, while access is still answered normally.
    if (this.book instanceof Error) throw this.book;
    return this.book;
  }
  async openSettings() {}
}

describe('ReadDeviceContactsUseCase', () => {
  it.each([
    ['granted', true, 1, 0, 1],
    ['denied', true, 1, 0, 0],
    ['denied', false, 0, 1, 0],
    ['permanentlyDenied', false, 0, 1, 0],
  ] as const)(
    'with access %s and asking %s: asked %d, checked %d, read %d',
    async (access, ask, asked, checked, reads) => {
      const platform = new FakeContacts(access, [{ id: '1', name: 'A', phones: [phone('+44 7700 900123')] }]);
      const result = await new ReadDeviceContactsUseCase(platform, () => '44').call(ask);
      expect([platform.asked, platform.checked, platform.reads]).toEqual([asked, checked, reads]);
      expect(result.status).toBe(access);
      // The book holds one contact, so the number of reads is also the number of contacts
      // expected.
      expect(result.contacts).toHaveLength(reads);
    },
  );

  it('answers granted with no contacts when the address book cannot be read', async () => {
    const platform = new FakeContacts('granted', new Error('locked'));
    expect(await new ReadDeviceContactsUseCase(platform, () => '').call(true)).toEqual({
      status: 'granted',
      contacts: [],
    });
  });
});
