/*
 * Checks a table of words against parseFamilyRelation: case is ignored, but ' father' gives null
 * because nothing is trimmed, as do unknown, empty and null inputs.
 */
import { parseFamilyRelation } from './familyRelation';

describe('parseFamilyRelation', () => {
  it.each([
    ['Father', 'father'],
    ['DAD', 'father'],
    ['mom', 'mother'],
    ['brother', 'brother'],
    ['Sister', 'sister'],
    ['grandpa', 'grandfather'],
    ['granddad', 'grandfather'],
    ['grandma', 'grandmother'],
    ['grandmom', 'grandmother'],
    ['other', 'other'],
    [' father', null],
    ['father ', null],
    ['uncle', null],
    ['', null],
    [null, null],
  ])('reads %p as %p', (text, relation) => {
    expect(parseFamilyRelation(text)).toBe(relation);
  });
});
