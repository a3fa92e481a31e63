/*
 * Pins the text exchanged with the embedded player: the address built from the lesson flags, the
 * commands sent, and the value changes read from incoming messages. Each case calls one pure
 * function with literal input, so no frame or browser page is needed.
 */
import { commandMessage, EMBED_ORIGIN, embedUrlOf, valueChangeOf } from './embedPlayerProtocol';
import { LESSON_PLAYER_FLAGS } from './videoPlayerController';

describe('the browser embed of the site player', () => {
  it('asks for the lesson flags and names this page as the one it talks to', () => {
    const url = new URL(embedUrlOf('abc123', LESSON_PLAYER_FLAGS, 'http://127.0.0.1:8787'));
    expect(`${url.origin}${url.pathname}`).toBe(`${EMBED_ORIGIN}/embed/abc123`);
    // Compares the whole query, so an added parameter fails as surely as a missing one. `end` and
    // `playlist` are absent because the lesson flags have no end time and do not loop.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      enablejsapi: '1',
      origin: 'http://127.0.0.1:8787',
      autoplay: '1',
      mute: '1',
      // The page's own controls lie over the player instead.
      controls: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      loop: '0',
      start: '0',
      playsinline: '1',
      rel: '0',
      fs: '1',
    });
  });

  it.each([
    ['play', 'playVideo'],
    ['pause', 'pauseVideo'],
    ['mute', 'mute'],
    ['unmute', 'unMute'],
  ] as const)('sends %s as the player function %s', (command, func) => {
    expect(JSON.parse(commandMessage(command))).toEqual({ event: 'command', func, args: [] });
  });

  // The last column separates two kinds of nothing: `{}` is a message of the player that changes
  // no value, and null is one to be ignored. The web player view counts the first as an answer and
  // not the second.
  it.each([
    ['ready', EMBED_ORIGIN, '{"event":"onReady","id":1}', { isReady: true }],
    ['playing', EMBED_ORIGIN, '{"event":"onStateChange","info":1}', { isPlaying: true }],
    ['paused', EMBED_ORIGIN, '{"event":"onStateChange","info":2}', { isPlaying: false }],
    ['buffering in a report', EMBED_ORIGIN, '{"event":"infoDelivery","info":{"playerState":3}}', { isPlaying: false }],
    ['a report without a state', EMBED_ORIGIN, '{"event":"infoDelivery","info":{"currentTime":3}}', {}],
    ['a refused embed', EMBED_ORIGIN, '{"event":"onError","info":150}', { error: 'embed_not_allowed' }],
    ['a missing video', EMBED_ORIGIN, '{"event":"onError","info":100}', { error: 'video_not_found' }],
    ['another frame', 'https://evil.example', '{"event":"onReady"}', null],
    ['a message that is no JSON', EMBED_ORIGIN, 'onReady', null],
    ['a message that is no text', EMBED_ORIGIN, { event: 'onReady' }, null],
    ['an event not followed', EMBED_ORIGIN, '{"event":"onPlaybackQualityChange","info":"hd"}', null],
  ])('reads %s', (_case, origin, data, change) => {
    expect(valueChangeOf(origin, data)).toEqual(change);
  });
});
