/**
 * Replies a browser test puts in the server's place for one path: a JSON reply, or a request held unanswered, so a
 * screen meets a failing, empty or silent server while every other request still reaches the local server.
 */

/** A JSON reply (a text body is sent as it is, for replies that are not valid JSON). */
export const json = (body, status = 200, headers = {}) => ({
  status,
  headers: { 'content-type': 'application/json', ...headers },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/** Every request of `pathname`: answered with `current.reply` while it is set, held unanswered while `hold` is. */
export async function faultOn(page, pathname) {
  const current = { reply: null, hold: false, seen: [], held: [] };
  await page.route(
    (url) => url.pathname === pathname,
    (route) => {
      current.seen.push(Date.now());
      if (current.hold) {
        current.held.push(route);
        return undefined;
      }
      return current.reply ? route.fulfill(current.reply) : route.continue();
    },
  );
  return current;
}

/** Lets the path reach the server again; the requests held so far fail as a dropped connection would. */
export async function release(fault) {
  fault.hold = false;
  fault.reply = null;
  await Promise.all(fault.held.map((route) => route.abort().catch(() => undefined)));
}
