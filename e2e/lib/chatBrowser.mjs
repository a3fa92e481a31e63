/* global fetch */
import { Buffer } from 'node:buffer';
import { chromium } from 'playwright-core';

import { newPhoneContext, watchConsole } from './browser.mjs';
import { CHROME_ARGS, findChromium } from './chrome.mjs';
import { tapTestId, testIdSelector, waitForTestId } from './page.mjs';
import { SIGNED_OUT_READY, seed } from './seed.mjs';

/** Chromium with a fake microphone and camera that need no permission prompt: for the voice-note tests. */
export async function launchBrowserWithFakeMedia(extraArgs = []) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found on PATH; install it or set CHROME_PATH.');
  return chromium.launch({
    executablePath,
    args: [
      ...CHROME_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
      ...extraArgs,
    ],
  });
}

/** A 2×2 PNG, as a picked photo. */
export const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Test-route helpers of the chat: cut a member's sockets, read a conversation as a member sees it. */
export function chatTestApi(server) {
  const post = async (route, body) => {
    const response = await fetch(`${server.mainUrl}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!response.ok) throw new Error(`${route} answered ${response.status}: ${await response.text()}`);
    return (await response.json()).data;
  };
  return {
    dropSockets: (userId) => post('/__test/chat/drop-sockets', { user_id: userId }),
    /** The bodies of the conversation's newest messages in the server's order, as the member may see them. */
    serverTexts: async (userId, conversationId) => {
      const { token } = await post('/__test/session', { user_id: userId });
      const response = await fetch(
        `${server.chatUrl}/conversations/${conversationId}/messages?user_id=${userId}&limit=50`,
        { headers: { Authorization: `Bearer ${token}` } },
      );
      return (await response.json()).data.map((m) => m.body);
    },
    conversation: async (userId, conversationId) => {
      const { token } = await post('/__test/session', { user_id: userId });
      const response = await fetch(`${server.chatUrl}/conversations/${conversationId}?user_id=${userId}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return response.json();
    },
  };
}

/**
 * A signed-in member in a browser context of their own, on the home shell, camera and microphone allowed; `noise` is
 * what the page's console may say, `prepare` what is done to the page before it opens.
 */
export async function memberAtHome({ browser, api, baseUrl, userId, noise, timeout = 25_000, prepare }) {
  const { token } = await api.session(userId);
  const context = await newPhoneContext(browser, {
    contextOptions: { permissions: ['microphone', 'camera'] },
  });
  await seed(context, { token, flags: SIGNED_OUT_READY });
  const page = await context.newPage();
  const console = watchConsole(page, noise);
  await prepare?.(page);
  await page.goto(`${baseUrl}/`, { waitUntil: 'domcontentloaded' });
  await waitForTestId(page, 'home-shell', { timeout });
  return { context, page, console, token };
}

/** The open chat's root as its background work shows on it (see `chatProcessState`). */
export const CHAT_ROOT = testIdSelector('chat-screen');

/** The open chat's socket and outbox as its root writes them; null without an open chat. */
export function chatProcess(page) {
  return page.evaluate((selector) => {
    const root = globalThis.document.querySelector(selector);
    if (!root) return null;
    const count = (name) => Number(root.getAttribute(`data-${name}`) ?? 'NaN');
    return {
      isBusy: root.getAttribute('aria-busy') === 'true',
      socket: root.getAttribute('data-socket'),
      outboxPending: count('outbox-pending'),
      outboxSending: count('outbox-sending'),
      outboxFailed: count('outbox-failed'),
      readMarksInFlight: count('read-marks-in-flight'),
    };
  }, CHAT_ROOT);
}

/** Waits until the open chat's room is joined on the connection that is up. */
export async function waitForRoomJoined(page, { timeout = 25_000 } = {}) {
  await page.waitForSelector(`${CHAT_ROOT}[data-socket="joined"]`, { timeout });
}

/**
 * Records every state the open chat's socket takes from now on, as the root shows it; the returned function reads
 * them, so a test can wait for a drop it might otherwise miss between two looks.
 */
export async function recordSocketStates(page) {
  await page.evaluate((selector) => {
    const root = globalThis.document.querySelector(selector);
    const seen = [root?.getAttribute('data-socket') ?? null];
    globalThis.__chatSocketStates = seen;
    new globalThis.MutationObserver(() => {
      const now = globalThis.document.querySelector(selector)?.getAttribute('data-socket') ?? null;
      if (seen[seen.length - 1] !== now) seen.push(now);
    }).observe(globalThis.document.body, {
      attributes: true,
      subtree: true,
      attributeFilter: ['data-socket'],
    });
  }, CHAT_ROOT);
  return () => page.evaluate(() => [...(globalThis.__chatSocketStates ?? [])]);
}

/** Opens a conversation from the messages tab and waits until its thread shows and its room is joined. */
export async function openConversation(page, conversationId, { timeout = 25_000 } = {}) {
  await tapTestId(page, 'nav-user-messages', { timeout });
  await tapTestId(page, `conversation-tile-${conversationId}`, { timeout });
  await waitForTestId(page, 'chat-screen', { timeout });
  await waitForTestId(page, 'chat-actions', { timeout });
  await waitForRoomJoined(page, { timeout });
}

/** A chat page that was reloaded: its address reopens the same conversation, loaded and joined again. */
export async function reopenedConversation(page, { timeout = 25_000 } = {}) {
  await waitForTestId(page, 'chat-screen', { timeout });
  await waitForTestId(page, 'chat-actions', { timeout });
  await waitForRoomJoined(page, { timeout });
}

/** The visible texts of the open chat's call-log lines. */
export function callLogLines(page) {
  return page.evaluate(() =>
    [...globalThis.document.querySelectorAll('[data-testid="chat-call-log"]')].map(
      (el) => el.textContent ?? '',
    ),
  );
}
