/*
 * Checks the readers that turn a personality reply's payload into a question or a result, or into
 * null when too little is usable.
 */
import { parsePersonalityQuestion, parsePersonalityResult } from './personalityReaders';

const reply = (payload: Record<string, unknown>, ok = true) => ({ ok, message: '', payload, code: '' });

describe('personality questions', () => {
  it('reads the id, the text and the options, dropping blank ones', () => {
    const question = parsePersonalityQuestion(
      reply({ mbti_id: 12, question: ' Q ', option: [{ id: '1', answer: 'Yes' }, { id: '', answer: 'x' }, { id: '2', label: 'No' }] }),
      () => 0,
    );
    expect(question?.id).toBe('12');
    // Sorted before comparing, so the test does not depend on the order the reader puts the
    // options in.
    expect(question?.options.map((o) => o.id).sort()).toEqual(['1', '2']);
  });

  // Each case breaks a single condition and leaves the rest of the question usable.
  it.each([
    ['a reply that is not ok', reply({ id: 1, question: 'Q', option: [{ id: '1', answer: 'A' }] }, false)],
    ['no options left', reply({ id: 1, question: 'Q', option: [{ id: '', answer: 'A' }] })],
    ['options that are not a list', reply({ id: 1, question: 'Q', option: 'A' })],
  ])('none for %s', (_name, input) => {
    expect(parsePersonalityQuestion(input)).toBeNull();
  });
});

describe('personality results', () => {
  // Types come back in upper case, 'intj' as 'INTJ', and the text 'null' does not count as a
  // completion time.
  it.each([
    ['letter scores', { type: 'intj', column_I: 3 }, 'INTJ'],
    ['a completion time only', { mbti_result: 'ENFP', completed_at: '2026-12-01' }, 'ENFP'],
    ['a stored mark', { type: 'ISTP', from_stored: 'true' }, 'ISTP'],
    // A type without any score, mark or time does not count.
    ['nothing that counts', { type: 'INTJ', completed_at: 'null' }, null],
  ])('%s', (_name, payload, type) => {
    expect(parsePersonalityResult(reply(payload))?.type ?? null).toBe(type);
  });
});
