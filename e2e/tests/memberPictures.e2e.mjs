/* global fetch, FormData, Blob, Buffer */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import zlib from 'node:zlib';

import { setupE2E } from '../lib/harness.mjs';
import { byTestId, waitForTestId } from '../lib/page.mjs';
import { SIGNED_OUT_READY, seed } from '../lib/seed.mjs';
import { openConversation } from '../lib/chatBrowser.mjs';

const { phoneTest } = setupE2E();

// The seed's conversation of the demo member (1000) with member 1001.
const SENDER = 1000;
const PEER = 1001;
const CONVERSATION = '501';
const LONG = { timeout: 25_000 };

function chunk(type, body) {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(body.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(typed));
  return Buffer.concat([head, typed, crc]);
}

/** A PNG whose header declares 20000 × 20000 grey pixels: what a phone would try to decode at 400 megapixels. */
function giantPng() {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(20_000, 0);
  header.writeUInt32BE(20_000, 4);
  header[8] = 8;
  const rows = zlib.deflateSync(Buffer.alloc(64 * 20_001));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', rows),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A JPEG's first bytes and then junk: a blank bubble if it were taken. */
const JPEG_JUNK = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  Buffer.alloc(8192, 0x41),
]);

async function sendPicture(chatUrl, token, bytes, type) {
  const form = new FormData();
  form.append('user_id', String(SENDER));
  form.append('type', 'image');
  form.append('body', '');
  form.append('attachments', new Blob([new Uint8Array(bytes)], { type }), 'photo');
  const response = await fetch(`${chatUrl}/conversations/${CONVERSATION}/messages`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return response.status;
}

async function sendText(chatUrl, token, text) {
  const response = await fetch(`${chatUrl}/conversations/${CONVERSATION}/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      user_id: SENDER,
      type: 'text',
      body: text,
      client_message_id: `pictures-${text}`,
    }),
  });
  assert.equal(response.status, 200);
}

describe('pictures a member sends another', () => {
  phoneTest(
    'a 20000 × 20000 picture and a picture that does not decode never reach the peer',
    async ({ page, context, api, chatUrl, open }) => {
      const peer = await api.session(PEER);
      await seed(context, { token: peer.token, flags: SIGNED_OUT_READY });
      await open('/');
      await waitForTestId(page, 'home-shell', LONG);
      await openConversation(page, CONVERSATION);
      const imagesBefore = await byTestId(page, 'chat-message-image').count();

      // The sender does not go through the app: the pictures go straight to the chat server.
      const sender = await api.session(SENDER);
      assert.equal(await sendPicture(chatUrl, sender.token, giantPng(), 'image/png'), 422);
      assert.equal(await sendPicture(chatUrl, sender.token, JPEG_JUNK, 'image/jpeg'), 422);
      // A text after them: once it is in the peer's chat, anything sent before it would be too.
      await sendText(chatUrl, sender.token, 'after the pictures');
      await page
        .locator('[data-testid^="chat-message-"]', { hasText: 'after the pictures' })
        .first()
        .waitFor(LONG);
      assert.equal(await byTestId(page, 'chat-message-image').count(), imagesBefore);
    },
    { ignoreConsole: [/Failed to load resource/, /WebSocket connection/] },
  );
});
