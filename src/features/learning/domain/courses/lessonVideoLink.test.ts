/*
 * Checks which video id a lesson link yields and which thumbnail address is built from that id.
 * The null cases matter as much as the others: a link that names no video has to give null, not
 * throw.
 */
import { lessonThumbnailUrl, videoIdFromLink } from './lessonVideoLink';

describe('the video id of a lesson link', () => {
  // In a short link the path decides and v=xyz789 is ignored, while on the main site a filled v is
  // read first and beats the embed path. '/embed' has one segment and '/embed/' has an empty
  // second one, so both give null by different routes. A link without its scheme fails to parse as
  // a URL.
  it.each([
    ['a short link', 'https://youtu.be/abc123', 'abc123'],
    ['a short link with a query', 'https://youtu.be/abc123?t=42&v=xyz789', 'abc123'],
    ['a short link without a path', 'https://youtu.be/', null],
    ['a watch page', 'https://www.youtube.com/watch?v=abc123', 'abc123'],
    ['a watch page without v', 'https://www.youtube.com/watch?list=PL1', null],
    ['a watch page with an empty v', 'https://www.youtube.com/watch?v=', null],
    ['an embed', 'https://www.youtube.com/embed/abc123', 'abc123'],
    ['a short', 'https://youtube.com/shorts/abc123', 'abc123'],
    ['a live video', 'https://www.youtube.com/live/abc123?si=x', 'abc123'],
    ['an embed whose query names another video', 'https://www.youtube.com/embed/abc123?v=xyz789', 'xyz789'],
    ['an embed path alone', 'https://www.youtube.com/embed', null],
    ['an embed path with an empty id', 'https://www.youtube.com/embed/', null],
    ['an old /v/ path', 'https://www.youtube.com/v/abc123', null],
    ['the privacy-enhanced embed host', 'https://www.youtube-nocookie.com/embed/abc123', 'abc123'],
    ['the mobile site', 'https://m.youtube.com/watch?v=abc123', 'abc123'],
    ['a host in capitals', 'https://WWW.YOUTUBE.COM/watch?v=abc123', 'abc123'],
    ['blanks around the link', '  https://youtu.be/abc123 \n', 'abc123'],
    ['another video site', 'https://vimeo.com/watch?v=abc123', null],
    ['a file on the service', 'http://127.0.0.1:8787/media/lesson-1.webm', null],
    ['a watch link without its scheme', 'www.youtube.com/watch?v=abc123', null],
    ['a short link without its scheme', 'youtu.be/abc123', null],
    ['no link', '', null],
    ['spaces only', '   ', null],
    ['no valid address', 'https://', null],
    // a broken %-escape names nothing, where it threw and broke the lesson page
    ['a short link with a broken escape', 'https://youtu.be/%E0%A4%A', null],
    ['an embed with a broken escape', 'https://www.youtube.com/embed/%E0%A4%A', null],
    ['a short with a lone percent sign', 'https://youtube.com/shorts/%', null],
    ['a short link whose id is an escaped blank', 'https://youtu.be/%20', null],
    ['a watch page whose v is blank', 'https://www.youtube.com/watch?v=%20', null],
    ['an escaped id', 'https://youtu.be/abc%2D123', 'abc-123'],
  ])('%s', (_case, link, id) => {
    // toBe tells null from the empty text, so returning '' for a link without a video would fail
    // here.
    expect(videoIdFromLink(link)).toBe(id);
  });
});

describe('the thumbnail of a lesson link', () => {
  // The id is decoded on reading and encoded again on building: v=a%2Fb is read as a/b and written
  // back as a%2Fb, so its slash cannot split the picture's path. Here a link without a video gives
  // the empty text, not null.
  it.each([
    ['https://youtu.be/abc123', 'https://i.ytimg.com/vi/abc123/hqdefault.jpg'],
    ['https://www.youtube.com/watch?v=abc123', 'https://i.ytimg.com/vi/abc123/hqdefault.jpg'],
    ['https://www.youtube.com/watch?v=a%2Fb', 'https://i.ytimg.com/vi/a%2Fb/hqdefault.jpg'],
    ['https://vimeo.com/1', ''],
    ['https://youtu.be/%E0%A4%A', ''],
    ['', ''],
  ])('%j gives %j', (link, thumbnail) => {
    expect(lessonThumbnailUrl(link)).toBe(thumbnail);
  });
});
