import type { RawDeviceContact } from './types';

function unfoldVcard(text: string): string[] {
  // Folded vCard lines continue with a leading blank.
  return text
    .replace(/\r\n/g, '\n')
    .replace(/\n[ \t]/g, '')
    .split('\n');
}

function readVcards(text: string): RawDeviceContact[] {
  const contacts: RawDeviceContact[] = [];
  let name = '';
  let phones: string[] = [];
  for (const line of unfoldVcard(text)) {
    const separator = line.indexOf(':');
    if (separator === -1) continue;
    const property = line.slice(0, separator).split(';')[0]!.trim().toUpperCase();
    const value = line.slice(separator + 1).trim();
    if (property === 'BEGIN') {
      name = '';
      phones = [];
    } else if (property === 'FN') name = value;
    else if (property === 'TEL') phones.push(value.replace(/^tel:/i, ''));
    else if (property === 'END') {
      contacts.push({
        id: `file-${contacts.length + 1}`,
        name,
        phones: phones.map((number) => ({ number, normalized: null })),
      });
    }
  }
  return contacts;
}

function readCsv(text: string): RawDeviceContact[] {
  const contacts: RawDeviceContact[] = [];
  for (const line of text.replace(/\r\n/g, '\n').split('\n')) {
    const cells = line.split(/[,;\t]/).map((cell) => cell.trim().replace(/^"|"$/g, ''));
    const phones = cells.slice(1).filter((cell) => /\d/.test(cell));
    // A header row or a row without a number is no contact.
    if (phones.length === 0) continue;
    contacts.push({
      id: `file-${contacts.length + 1}`,
      name: cells[0] ?? '',
      phones: phones.map((number) => ({ number, normalized: null })),
    });
  }
  return contacts;
}

/** The contacts of a file the member picked: a vCard file, or lines of a name followed by numbers. */
export function readContactsFile(text: string): RawDeviceContact[] {
  return /BEGIN:VCARD/i.test(text) ? readVcards(text) : readCsv(text);
}
