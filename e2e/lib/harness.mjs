import { after, before, it } from 'node:test';

import { launchBrowser, newPhoneContext, saveScreenshot, watchConsole } from './browser.mjs';
import { testApi, useServer } from './server.mjs';

/**
 * Sets up one browser and the server for a test file, and gives `phoneTest`: each test gets a fresh phone-sized
 * context and page, fails on any console error, and leaves a screenshot in e2e/artifacts when it fails.
 */
export function setupE2E() {
  const shared = { server: null, browser: null, api: null };

  before(async () => {
    shared.server = await useServer();
    shared.api = testApi(shared.server.mainUrl);
    shared.browser = await launchBrowser();
  });

  after(async () => {
    await shared.browser?.close();
    await shared.server?.stop();
  });

  /**
   * phoneTest(name, async ({ page, context, api, baseUrl, open }) => ..., { ignoreConsole, locale, resetServer, skip })
   * `open(path)` navigates to the app at the path (default "/").
   */
  function phoneTest(name, body, options = {}) {
    it(name, { skip: options.skip ?? false }, async () => {
      const { browser, server, api } = shared;
      if (options.resetServer !== false) await api.reset();
      const context = await newPhoneContext(browser, options);
      const page = await context.newPage();
      const consoleWatch = watchConsole(page, options.ignoreConsole);
      const open = (path = '/') => page.goto(`${server.mainUrl}${path}`, { waitUntil: 'domcontentloaded' });
      try {
        await body({ page, context, api, baseUrl: server.mainUrl, chatUrl: server.chatUrl, open });
        consoleWatch.assertNone();
      } catch (error) {
        const file = await saveScreenshot(page, name);
        if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
        throw error;
      } finally {
        await context.close();
      }
    });
  }

  return { phoneTest, shared };
}
