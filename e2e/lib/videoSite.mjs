import { URL } from 'node:url';

/**
 * The video site, cut off as a refused connection: a network that merely drops the packets would leave the
 * thumbnail loading for as long as the machine's own connect timeout. Resolves to the hosts the page asked.
 */
export async function cutOffVideoSite(context) {
  const asked = [];
  await context.route(/^https:\/\/(i\.ytimg\.com|www\.youtube-nocookie\.com)\//, (route) => {
    asked.push(new URL(route.request().url()).host);
    return route.abort('connectionrefused');
  });
  return asked;
}

/** The console lines of the thumbnail the cut-off site refuses. */
export const VIDEO_SITE_OFFLINE = { ignoreConsole: [/net::ERR_[A-Z_]+ \(https:\/\/i\.ytimg\.com\//] };

// The video site's embed, answering its message interface as the site's player does: ready once the page listens,
// playing at once on "playVideo" (at 12 s of 185), paused on "pauseVideo". It keeps the commands it was sent.
const EMBED_STAND_IN = `<!doctype html><script>
  window.__commands = [];
  const tell = (message) => parent.postMessage(JSON.stringify(message), '*');
  window.addEventListener('message', (event) => {
    const message = JSON.parse(event.data);
    if (message.event === 'listening' && !window.__ready) {
      window.__ready = true;
      tell({ event: 'onReady', id: 1 });
    }
    if (message.event !== 'command') return;
    window.__commands.push(message.func);
    if (message.func === 'seekTo') window.__seeks = [...(window.__seeks ?? []), message.args[0]];
    if (message.func === 'playVideo') {
      tell({ event: 'onStateChange', info: 1 });
      tell({ event: 'infoDelivery', info: { currentTime: 12, duration: 185, videoLoadedFraction: 0.5 } });
    }
    if (message.func === 'pauseVideo') tell({ event: 'onStateChange', info: 2 });
  });
</script>`;

/** Serves the stand-in embed for every video of the site (the thumbnails stay as the context routes them). */
export async function standInVideoEmbed(context) {
  await context.route('https://www.youtube-nocookie.com/embed/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: EMBED_STAND_IN }),
  );
}
