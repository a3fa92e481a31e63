/* global localStorage, window, navigator, fetch, URL, FileReader, Image, document */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import { newPhoneContext, saveScreenshot, watchConsole } from '../lib/browser.mjs';
import { launchWithFakeCamera, svgFrameOf, writeY4m } from '../lib/fakeQrCamera.mjs';
import { setupE2E } from '../lib/harness.mjs';
import {
  byTestId,
  eventually,
  testIdSelector,
  tapTestId,
  textOfTestId,
  waitForTestId,
  waitForText,
  waitForView,
} from '../lib/page.mjs';
import { seedMember } from '../lib/seed.mjs';

const { shared } = setupE2E();

// A refused connect answers 409 and an unknown code 404; the browser logs both and the app shows them.
const EXPECTED_NOISE = [/status of 40[49]/];

async function signedInContext(browser, token, contextOptions = {}) {
  const context = await newPhoneContext(browser, { contextOptions });
  await seedMember(context, token, { profilePromptSeen: false });
  return context;
}

async function serverCall(baseUrl, token, method, path, body) {
  const reply = await fetch(`${baseUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

/** The demo member and a member of the other gender the demo member has not liked (the deck's first card). */
async function twoMembers(baseUrl, api) {
  const a = await api.session();
  const feed = await serverCall(baseUrl, a.token, 'POST', '/api/v2/home', { page: 1 });
  const otherId = feed.body.data.match_users[0].id;
  const b = await api.session(otherId);
  return { a: { token: a.token }, b: { token: b.token, id: otherId } };
}

/** The token of a member's own code as the server gives it. */
async function ownToken(baseUrl, token) {
  const { body } = await serverCall(baseUrl, token, 'GET', '/api/v2/qr/me');
  return new URL(body.data.share_url).pathname.split('/')[2];
}

/** The page's share sheet is the Web Share API; the pages of the context keep what it is handed. */
function keepSharedTexts(context) {
  return context.addInitScript(() => {
    window.__shared = [];
    navigator.share = async (data) => {
      window.__shared.push(data.text ?? '');
    };
  });
}

/** Waits for the chat page with its conversation shown (never the page that lacks its details); gives the header's name. */
async function chatReached(page) {
  try {
    await page.waitForSelector('[data-testid="chat-peer"], [data-testid="missing-route-data-page"]', {
      timeout: 25_000,
    });
  } catch (error) {
    await saveScreenshot(page, 'social-chat-not-reached');
    throw error;
  }
  await waitForView(page, { shows: ['chat-peer'], hides: ['missing-route-data-page'] });
  const name = await eventually(
    async () => (await byTestId(page, 'chat-peer').innerText()).trim(),
    (text) => text !== '',
  );
  return name;
}

/** The invite-friends page, reached the member's way: the Me tab, then its entry. */
/**
 * A member's home in the given language, its links kept: they leave the page through window.open, which here records
 * them instead of opening them.
 */
async function homeKeepingLinks(t, locale) {
  const { a } = await twoMembers(t.baseUrl, t.api);
  const context = t.track(await newPhoneContext(t.browser, { contextOptions: {} }));
  await seedMember(context, a.token, { profilePromptSeen: false, locale });
  await context.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
  return t.open(context, '/home');
}

async function openSpreadKhair(page) {
  await tapTestId(page, 'nav-user-profile', { timeout: 25_000 });
  await tapTestId(page, 'me-spread-khair');
  await waitForTestId(page, 'social-spread-khair-screen');
}

/** The scanner as a member reaches it: the own code's page, then its scan button. */
async function openScanner(page) {
  await openSpreadKhair(page);
  await tapTestId(page, 'social-khair-my-qr');
  await tapTestId(page, 'social-qr-open-scanner', { timeout: 25_000 });
}

async function openTelegramConnect(page) {
  await tapTestId(page, 'nav-user-profile', { timeout: 25_000 });
  await tapTestId(page, 'me-settings');
  await tapTestId(page, 'settings-row-telegram');
}

function socialTest(name, body) {
  it(name, async () => {
    const { browser, server, api } = shared;
    await api.reset();
    const pages = [];
    const contexts = [];
    const watches = [];
    const open = async (ctx, path) => {
      const page = await ctx.newPage();
      pages.push(page);
      watches.push(watchConsole(page, EXPECTED_NOISE));
      await page.goto(`${server.mainUrl}${path}`, { waitUntil: 'domcontentloaded' });
      return page;
    };
    const track = (context) => {
      contexts.push(context);
      return context;
    };
    try {
      await body({ browser, baseUrl: server.mainUrl, api, open, track });
      for (const watch of watches) watch.assertNone();
    } catch (error) {
      for (const [index, page] of pages.entries()) await saveScreenshot(page, `social-${index}-${name}`);
      throw error;
    } finally {
      for (const context of contexts) await context.close().catch(() => {});
    }
  });
}

describe('social connect and invites', () => {
  socialTest(
    'a member scans another member’s live code with the camera and both see the match',
    async (t) => {
      const { a, b } = await twoMembers(t.baseUrl, t.api);
      const contextA = t.track(await signedInContext(t.browser, a.token));
      const pageA = await t.open(contextA, '/home');
      await openSpreadKhair(pageA);
      await tapTestId(pageA, 'social-khair-my-qr');
      await waitForTestId(pageA, 'social-qr-card', { timeout: 25_000 });
      const video = writeY4m(await svgFrameOf(pageA, testIdSelector('social-qr-code')));

      const cameraBrowser = await launchWithFakeCamera(video);
      try {
        const contextB = t.track(await signedInContext(cameraBrowser, b.token, { permissions: ['camera'] }));
        const pageB = await t.open(contextB, '/home');
        await openScanner(pageB);
        await waitForTestId(pageB, 'social-qr-camera', { timeout: 25_000 });
        // The scanner replaces itself with the result page once the camera sees the code.
        await tapTestId(pageB, 'social-qr-result-connect', { timeout: 25_000 });
        await eventually(
          () => byTestId(pageB, 'app-toast-text').allInnerTexts(),
          (texts) => texts.some((text) => text.includes('You are now connected')),
        );
        // The connect goes on into the chat with the scanned member, header and way back included.
        const nameA = await chatReached(pageB);
        await tapTestId(pageB, 'chat-back');
        await waitForTestId(pageB, 'chat-screen', { state: 'detached' });

        // Each now finds the other behind their code as an existing match.
        const tokenA = await ownToken(t.baseUrl, a.token);
        const tokenB = await ownToken(t.baseUrl, b.token);
        await pageB.goto(`${t.baseUrl}/social/qr?t=${tokenA}`, { waitUntil: 'domcontentloaded' });
        await waitForTestId(pageB, 'social-qr-result-alreadyMatched', { timeout: 25_000 });
        // "Open chat" reaches the same chat.
        await tapTestId(pageB, 'social-qr-result-open-chat');
        assert.equal(await chatReached(pageB), nameA);
        const pageA2 = await t.open(contextA, `/social/qr?t=${tokenB}`);
        await waitForTestId(pageA2, 'social-qr-result-alreadyMatched', { timeout: 25_000 });
      } finally {
        await cameraBrowser.close();
      }
    },
  );

  socialTest('after a reset the old code no longer resolves, from a picture of it or its link', async (t) => {
    const { a, b } = await twoMembers(t.baseUrl, t.api);
    const oldToken = await ownToken(t.baseUrl, a.token);
    const contextA = t.track(await signedInContext(t.browser, a.token));
    // The page's share sheet takes files; the test keeps what it is handed.
    await contextA.addInitScript(() => {
      window.__shared = [];
      navigator.canShare = (data) => Array.isArray(data.files);
      const dataUrlOf = (file) =>
        new Promise((resolve) => {
          const reader = new FileReader();
          reader.onload = () => resolve(reader.result);
          reader.readAsDataURL(file);
        });
      navigator.share = async (data) => {
        const files = data.files ?? [];
        window.__shared.push({
          text: data.text,
          files: files.map((file) => [file.name, file.type]),
          pictures: await Promise.all(files.map(dataUrlOf)),
        });
      };
    });
    const pageA = await t.open(contextA, '/home');
    await openSpreadKhair(pageA);
    await tapTestId(pageA, 'social-khair-my-qr');
    await waitForTestId(pageA, 'social-qr-card', { timeout: 25_000 });
    const oldPicture = await byTestId(pageA, 'social-qr-code').screenshot();
    // Shared: the lasting link, never the live code, with the code's picture.
    await tapTestId(pageA, 'social-qr-share');
    const [shared] = await eventually(
      () => pageA.evaluate(() => window.__shared),
      (list) => list.length === 1,
    );
    assert.match(shared.text, new RegExp(`https://nuptora.com/u/${oldToken}(\\s|$)`));
    assert.doesNotMatch(shared.text, /\?c=/);
    assert.equal(shared.files.length, 1);
    assert.match(shared.files[0][0], /^nuptora_qr_\d+\.png$/);
    assert.equal(shared.files[0][1], 'image/png');
    // The picture is the branded card, taller than the code and pink at its top edge, not the bare code.
    const card = await pageA.evaluate(async (url) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const [red, green, blue] = context.getImageData(Math.floor(image.width / 2), 4, 1, 1).data;
      return { width: image.width, height: image.height, red, green, blue };
    }, shared.pictures[0]);
    assert.ok(card.height > card.width * 1.2, `card ${card.width}x${card.height}`);
    assert.ok(card.red > 140 && card.green < 80 && card.blue < 120, `top edge ${JSON.stringify(card)}`);
    const sharedPicture = Buffer.from(shared.pictures[0].split(',')[1], 'base64');
    await tapTestId(pageA, 'social-qr-reset');
    await tapTestId(pageA, 'confirm-dialog-confirm');
    await eventually(
      () => byTestId(pageA, 'app-toast-text').allInnerTexts(),
      (texts) => texts.some((text) => text.includes('Your QR code was reset')),
    );
    assert.notEqual(await ownToken(t.baseUrl, a.token), oldToken);

    // B picks a picture of the old code in the scanner; this browser has no camera, the gallery still works. The
    // shared card's code is readable too and carries the same, now retired, code.
    const contextB = t.track(await signedInContext(t.browser, b.token));
    for (const [name, buffer] of [
      ['old-code.png', oldPicture],
      ['shared-card.png', sharedPicture],
    ]) {
      const pageB = await t.open(contextB, '/home');
      await openScanner(pageB);
      await waitForTestId(pageB, 'social-qr-camera-error');
      const [chooser] = await Promise.all([
        pageB.waitForEvent('filechooser'),
        tapTestId(pageB, 'social-qr-scan-gallery'),
      ]);
      await chooser.setFiles({ name, mimeType: 'image/png', buffer });
      const fromPicture = await textOfTestId(pageB, 'social-qr-result-error', { timeout: 25_000 });
      assert.match(fromPicture, /not valid any more/, name);
    }

    const pageLink = await t.open(contextB, `/social/qr?t=${oldToken}`);
    assert.match(
      await textOfTestId(pageLink, 'social-qr-result-error', { timeout: 25_000 }),
      /not valid any more/,
    );
  });

  socialTest(
    'the biodata sheet’s invite button shares the member’s invitation with its bonus days',
    async (t) => {
      const member = await t.api.session();
      const context = t.track(await signedInContext(t.browser, member.token));
      await keepSharedTexts(context);
      const page = await t.open(context, '/home');
      await tapTestId(page, 'nav-user-profile', { timeout: 25_000 });
      await tapTestId(page, 'profile-share');
      await tapTestId(page, 'biodata-invite');
      const [text] = await eventually(
        () => page.evaluate(() => window.__shared),
        (shared) => shared.length === 1,
      );
      assert.match(text, /we both get premium for 7 days: https:\/\/\S+\/invite\/u\d+$/);
    },
  );

  socialTest(
    'an invitation link keeps its code on a new install, and the inviter’s summary counts the member it brought',
    async (t) => {
      const { a, b } = await twoMembers(t.baseUrl, t.api);
      const contextA = t.track(await signedInContext(t.browser, a.token));
      await keepSharedTexts(contextA);
      const pageA = await t.open(contextA, '/home');
      await openSpreadKhair(pageA);
      await waitForText(pageA, 'social-khair-counter', /No one has joined/);
      // The address book is read only on the member's tap; in a browser it is a contacts file, here none is chosen.
      pageA.once('filechooser', (chooser) => void chooser.setFiles([]));
      await tapTestId(pageA, 'social-khair-read-contacts');
      await waitForTestId(pageA, 'social-khair-contacts-refused');
      await tapTestId(pageA, 'social-khair-system');
      const [text] = await eventually(
        () => pageA.evaluate(() => window.__shared),
        (shared) => shared.length === 1,
      );
      const link = new URL(/https:\/\/\S+\/invite\/u\d+/.exec(text)[0]);

      // A new install opened on the link (here on the local server's address) keeps the code until sign-up.
      const fresh = t.track(await newPhoneContext(t.browser));
      const pageNew = await t.open(fresh, link.pathname);
      const pending = await eventually(
        () => pageNew.evaluate(() => localStorage.getItem('np_pref:np_pending_referral_code')),
        (value) => value !== null,
        { timeout: 25_000 },
      );
      const code = JSON.parse(pending).v;
      assert.equal(code, link.pathname.split('/')[2]);

      // The attach at the end of sign-up, as the new member's app sends it.
      const attach = await serverCall(t.baseUrl, b.token, 'POST', '/api/v2/referrals/attach', {
        referral_code: code,
      });
      assert.equal(attach.body.data.attached, true);
      // Opened again, the page asks the server anew.
      await tapTestId(pageA, 'social-back');
      await openSpreadKhair(pageA);
      await eventually(
        () => textOfTestId(pageA, 'social-khair-counter'),
        (counter) => /1 person joined/.test(counter),
      );
    },
  );

  socialTest('the scanner and the own code take each other’s place: closing either leads back to the invite screen', async (t) => {
    const page = await homeKeepingLinks(t, 'en-US');
    await openScanner(page);
    await waitForView(page, { shows: ['social-qr-scanner-screen'], hides: ['social-my-qr-screen'] });
    await tapTestId(page, 'social-qr-scanner-close');
    await waitForView(page, { shows: ['social-spread-khair-screen'], hides: ['social-qr-scanner-screen'] });
    await tapTestId(page, 'social-khair-my-qr');
    await tapTestId(page, 'social-qr-open-scanner', { timeout: 25_000 });
    await tapTestId(page, 'social-qr-scanner-my-code');
    await waitForView(page, { shows: ['social-my-qr-screen'], hides: ['social-qr-scanner-screen'] });
    // The invite screen under it has a back arrow of its own.
    await page.locator(`${testIdSelector('social-my-qr-screen')} ${testIdSelector('social-back')}`).click();
    await waitForView(page, { shows: ['social-spread-khair-screen'], hides: ['social-my-qr-screen'] });
  });

  for (const [locale, texts] of [
    ['en-US', { invite: 'Invite', invited: 'Invited', saying: 'Whoever guides someone to good' }],
    ['ar-JO', { invite: 'دعوة', invited: 'تمت الدعوة', saying: null }],
  ]) {
    socialTest(`the invite screen lists the contacts file, searched by name, each invite marked (${locale})`, async (t) => {
      const page = await homeKeepingLinks(t, locale);
      await openSpreadKhair(page);
      await waitForTestId(page, 'social-khair-hadith');
      const saying = await textOfTestId(page, 'social-khair-hadith');
      assert.ok(saying.includes('مَنْ دَلَّ عَلَى خَيْرٍ'));
      if (texts.saying) assert.ok(saying.includes(texts.saying));
      const vcard = [
        'BEGIN:VCARD', 'FN:Abc Rahman', 'TEL:+441234567801', 'END:VCARD',
        'BEGIN:VCARD', 'FN:cab Yusuf', 'TEL:+441234567802', 'END:VCARD',
        'BEGIN:VCARD', 'FN:Acb Noor', 'TEL:+441234567803', 'END:VCARD',
      ].join('\n');
      page.once('filechooser', (chooser) =>
        void chooser.setFiles({ name: 'contacts.vcf', mimeType: 'text/vcard', buffer: Buffer.from(vcard) }),
      );
      await tapTestId(page, 'social-khair-read-contacts');
      await waitForTestId(page, 'social-khair-search');
      await byTestId(page, 'social-khair-search').fill('AB');
      await eventually(
        () => page.locator('[data-testid^="social-khair-contact-file-"]').allInnerTexts(),
        (shown) => shown.length === 2 && shown.some((text) => text.includes('Abc Rahman')) && shown.some((text) => text.includes('cab Yusuf')),
      );
      await tapTestId(page, 'social-khair-contact-invite-file-2');
      // The glyph of the button's icon is part of its text; the label is what follows it.
      await waitForText(page, 'social-khair-contact-invite-file-2', new RegExp(`${texts.invited}$`));
      const other = await textOfTestId(page, 'social-khair-contact-invite-file-1');
      assert.ok(other.endsWith(texts.invite) && !other.includes(texts.invited), other);
      const [sms] = await eventually(
        () => page.evaluate(() => window.__opened),
        (opened) => opened.length === 1,
      );
      assert.match(sms, /^sms:\+441234567802\?body=/);
    });
  }

  for (const [locale, texts] of [
    ['en-US', { off: 'Not connected', pending: 'Waiting for you to start the bot', on: 'Connected' }],
    ['ar-JO', { off: 'غير متصل', pending: 'بانتظار أن تبدأ البوت', on: 'متصل' }],
  ]) {
    socialTest(`the messaging bot connects on the device alone, no request sent (${locale})`, async (t) => {
      const page = await homeKeepingLinks(t, locale);
      const botRequests = [];
      page.on('request', (request) => {
        if (/telegram/i.test(new URL(request.url()).pathname)) botRequests.push(request.url());
      });
      await openTelegramConnect(page);
      await waitForText(page, 'social-telegram-status', texts.off);
      await tapTestId(page, 'social-telegram-connect');
      const [botLink] = await eventually(
        () => page.evaluate(() => window.__opened),
        (opened) => opened.length === 1,
      );
      assert.match(new URL(botLink).searchParams.get('start'), /^connect_[0-9a-f]{16}$/);
      await waitForText(page, 'social-telegram-status', texts.pending);
      await tapTestId(page, 'social-telegram-check');
      await waitForText(page, 'social-telegram-status', texts.on);
      // The member's word connects it; no name on the messaging service is claimed.
      await waitForTestId(page, 'social-telegram-preferences');
      await waitForTestId(page, 'social-telegram-save');
      assert.deepEqual(botRequests, []);
    });
  }
});
