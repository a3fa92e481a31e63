/* global document, fetch, URL */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { saveScreenshot } from '../lib/browser.mjs';
import { launchBrowserWithFakeMedia, memberAtHome, openConversation } from '../lib/chatBrowser.mjs';
import { eventually } from '../lib/page.mjs';
import { testApi, useServer } from '../lib/server.mjs';

const A = 1000;
const B = 1001;
// The seed's conversation of the demo account with member 1001.
const CONVERSATION = '501';
const LONG = { timeout: 30_000 };
const NEWEST_PAGE = '2147483647';

let server;
let api;
let browser;

before(async () => {
  server = await useServer();
  api = testApi(server.mainUrl);
  browser = await launchBrowserWithFakeMedia();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

/** Texts B sends from another device, each named `<label>-<n>` by its client id, one after another. */
async function sendFromB(label, count) {
  const { token } = await api.session(B);
  for (let n = 1; n <= count; n += 1) {
    const response = await fetch(`${server.chatUrl}/conversations/${CONVERSATION}/messages`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        user_id: B,
        type: 'text',
        body: `${label} ${n}`,
        client_message_id: `${label}-${n}`,
      }),
    });
    if (!response.ok) throw new Error(`send answered ${response.status}: ${await response.text()}`);
  }
}

/**
 * The list as the member sees it: this test's rows drawn (`loaded`), those in the list's view (newest first) with the
 * top of each on screen, and how far the list is from its newest end.
 */
function listView(page) {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="chat-messages"]');
    if (!list) return null;
    const box = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll('[data-testid^="chat-message-"]')]
      .map((row) => ({
        row,
        name: /^chat-message-((?:old|burst)-\d+)$/.exec(row.getAttribute('data-testid'))?.[1],
      }))
      .filter(({ name }) => name !== undefined);
    const inView = rows.filter(({ row }) => {
      const rect = row.getBoundingClientRect();
      return rect.bottom > box.top + 1 && rect.top < box.bottom - 1;
    });
    return {
      fromNewest: list.scrollTop,
      loaded: rows.map(({ name }) => name),
      inView: inView.map(({ name }) => name),
      tops: Object.fromEntries(
        inView.map(({ row, name }) => [name, Math.round(row.getBoundingClientRect().top)]),
      ),
    };
  });
}

/** The list's paging towards older messages as its root shows it, and what it draws above the oldest message. */
function olderPages(page) {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="chat-messages"]');
    if (!list) return null;
    return {
      state: list.getAttribute('data-older-pages'),
      isBusy: list.getAttribute('aria-busy') === 'true',
      isSpinnerShown: list.querySelector('[data-testid="chat-older-loading"]') !== null,
      isBeginningShown: list.querySelector('[data-testid="chat-history-beginning"]') !== null,
    };
  });
}

/** The paging state and the list as the member sees it, in one look. */
async function pagingView(page) {
  const [paging, view] = await Promise.all([olderPages(page), listView(page)]);
  return { ...paging, ...view };
}

/** The member has reached the first message of the conversation, and the list says it is the beginning. */
const atFirstMessage = (view) =>
  view.state === 'beginning' && !view.isBusy && view.isBeginningShown && view.inView.includes('old-1');

/** Scrolls the list to its oldest end, where the next older page is asked for. */
const scrollToOldest = (page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="chat-messages"]');
    list.scrollTop = list.scrollHeight;
  });

/** Brings the row of that message to the middle of the list's view. */
const scrollTo = (page, name) =>
  page.evaluate((testId) => {
    document.querySelector(`[data-testid="${testId}"]`).scrollIntoView({ block: 'center' });
  }, `chat-message-${name}`);

async function memberInChat(t) {
  const member = await memberAtHome({
    browser,
    api,
    baseUrl: server.mainUrl,
    userId: A,
    noise: [/Failed to load resource/],
    timeout: LONG.timeout,
  });
  t.after(async () => {
    if (t.error) await saveScreenshot(member.page, t.name);
    await member.context.close();
  });
  return member;
}

describe('the message list while the member reads older messages', () => {
  it('a burst of 100 from the other member takes the list to the newest message', async (t) => {
    await api.reset();
    await sendFromB('old', 90);
    const { page, console } = await memberInChat(t);
    await openConversation(page, CONVERSATION, LONG);
    // Reading about 60 messages up: older pages come as the member scrolls towards them.
    await eventually(
      async () => {
        await scrollToOldest(page);
        return listView(page);
      },
      (view) => view?.loaded.includes('old-25'),
      LONG,
    );
    await scrollTo(page, 'old-30');
    const reading = await eventually(
      () => listView(page),
      (view) => view.inView.includes('old-30') && !view.inView.includes('old-90'),
      LONG,
    );
    assert.ok(reading.fromNewest > 1000, `reading ${reading.fromNewest} px above the newest`);

    await sendFromB('burst', 100);
    // Each new message takes the list to it: once the last has come, the list shows it at its newest end.
    await eventually(
      () => listView(page),
      (view) => view.inView.includes('burst-100') && view.fromNewest <= 1,
      LONG,
    );
    console.assertNone();
  });

  it('an older page arriving keeps the rows in view where they are', async (t) => {
    await api.reset();
    await sendFromB('old', 45);
    const { page, context, console } = await memberInChat(t);
    let release;
    const released = new Promise((resolve) => (release = resolve));
    let heldRequests = 0;
    await context.route(`${server.chatUrl}/conversations/${CONVERSATION}/messages?**`, async (route) => {
      const beforeSeq = new URL(route.request().url()).searchParams.get('before_seq');
      if (route.request().method() === 'GET' && beforeSeq !== null && beforeSeq !== NEWEST_PAGE) {
        heldRequests += 1;
        await released;
      }
      await route.continue();
    });
    await openConversation(page, CONVERSATION, LONG);
    await eventually(
      () => listView(page),
      (view) => view?.loaded.includes('old-45'),
      LONG,
    );
    await scrollToOldest(page);
    await eventually(
      () => heldRequests,
      (n) => n === 1,
      LONG,
    );
    const before = await listView(page);
    assert.ok(before.inView.length > 0);

    release();
    await eventually(
      () => listView(page),
      (view) =>
        view.loaded.includes('old-20') &&
        before.inView.every((name) => view.inView.includes(name) && view.tops[name] === before.tops[name]),
      LONG,
    );
    console.assertNone();
  });

  it('a chat of 200 read up to its first message with the wheel: each older page shows it is on its way, then the beginning', async (t) => {
    await api.reset();
    await sendFromB('old', 200);
    const { page, context, console } = await memberInChat(t);
    // The first older page is held on its way, so the list can be seen loading it.
    let release;
    const released = new Promise((resolve) => (release = resolve));
    let olderRequests = 0;
    await context.route(`${server.chatUrl}/conversations/${CONVERSATION}/messages?**`, async (route) => {
      const beforeSeq = new URL(route.request().url()).searchParams.get('before_seq');
      if (route.request().method() === 'GET' && beforeSeq !== null && beforeSeq !== NEWEST_PAGE) {
        olderRequests += 1;
        if (olderRequests === 1) await released;
      }
      await route.continue();
    });
    await openConversation(page, CONVERSATION, LONG);
    const box = await page.locator('[data-testid="chat-messages"]').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const wheelUp = async () => {
      await page.mouse.wheel(0, -1500);
      return pagingView(page);
    };
    await eventually(wheelUp, (view) => view.state === 'loading' && view.isBusy && view.isSpinnerShown, LONG);
    release();
    const first = await eventually(wheelUp, atFirstMessage, LONG);
    // Every page of 20 before the newest, and the one that found none.
    assert.equal(olderRequests, 10);
    assert.ok(first.inView.every((name) => Number(name.slice('old-'.length)) <= 20), first.inView.join(' '));
    console.assertNone();
  });

  it('the keys read a chat of 200 up to its first message, and back to the newest', async (t) => {
    await api.reset();
    await sendFromB('old', 200);
    const { page, console } = await memberInChat(t);
    await openConversation(page, CONVERSATION, LONG);
    await page.locator('[data-testid="chat-messages"]').focus();
    // Page Up reads towards the top of the screen, where the older messages are.
    await eventually(
      async () => {
        await page.keyboard.press('PageUp');
        return pagingView(page);
      },
      atFirstMessage,
      LONG,
    );
    await eventually(
      async () => {
        await page.keyboard.press('End');
        return listView(page);
      },
      (view) => view.inView.includes('old-200') && view.fromNewest <= 1,
      LONG,
    );
    console.assertNone();
  });
});