/*
 * Checks the text of the socket's debug lines: how each kind of payload is written, where a long
 * one is cut, and how the event name and skip reason are placed around it.
 */
import { formatSocketPayload, socketEventLine, socketSkipLine } from './socketLog';

const circular: Record<string, unknown> = { id: 1 };
// The reference to itself makes `JSON.stringify` throw, which leads to the plain text form.
circular.self = circular;

describe("the chat socket's debug lines", () => {
  // The JSON around `t` takes 8 characters, so 232 more make exactly 240 and stay whole; with 233
  // the closing brace is cut off.
  it.each<[string, unknown, string]>([
    ['no payload', undefined, 'null'],
    ['null', null, 'null'],
    ['a map', { conversation_id: 4, user_id: 7 }, '{"conversation_id":4,"user_id":7}'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['a number', 12, '12'],
    ['a text', 'hello', 'hello'],
    ['JSON of exactly 240 characters', { t: 'x'.repeat(232) }, `{"t":"${'x'.repeat(232)}"}`],
    ['JSON of 241 characters', { t: 'x'.repeat(233) }, `{"t":"${'x'.repeat(233)}"…`],
    ['a long text', 'y'.repeat(300), `${'y'.repeat(240)}…`],
    ['a map that cannot be encoded', circular, '[object Object]'],
  ])('writes %s', (_case, payload, expected) => {
    expect(formatSocketPayload(payload)).toBe(expected);
  });

  it('names the event, and the reason of a skipped emit', () => {
    expect(socketEventLine('typing', { is_typing: true })).toBe('event=typing data={"is_typing":true}');
    expect(socketSkipLine('leave_conversation', 'not connected', { user_id: 0 })).toBe(
      'event=leave_conversation reason=not connected data={"user_id":0}',
    );
  });
});
