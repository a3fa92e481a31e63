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
