/*
 * Presses the button as different devices and checks which store address the app tries to open.
 * The harness refuses requests beyond its own server, so the address lands in `app.refused` and
 * the new tab in `app.opened`. Both lists keep growing while a test runs, which is why presses are
 * followed by polling with `waitUntil`. `screenState` is taken before and after a press to show
 * that the app's own page did not change.
 */
import type { Page } from 'playwright-core';

import { appStoreURL, playStoreURL } from '../../app/storeAddresses';
import { startHarness, type AppPage, type Harness } from './harness';

jest.setTimeout(60_000);

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness?.close());

/**
 * Tests the condition before each sleep, so one that already holds returns without delay. `waited`
 * adds up the nominal sleeps, not clock time: it gives up at 10,025, after 401 sleeps. That is
 * well within the test timeout, so the failure names `what` was missing.
 */
async function waitUntil(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 25) {
    if (waited > 10_000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** What the screen shows, once the pointer has left it and any press feedback has ended. */
async function screenState(page: Page): Promise<string> {
  // The corner is clear of the button, so no hover style gets into the result.
  await page.mouse.move(0, 0);
  await page.waitForTimeout(500);
  // Style attributes as the browser reads them: the pre-rendered markup spells out what a later
  // render sets through the DOM (four corner radii for one border-radius, say).
  return page.evaluate(() => {
    // Works on a copy, because rewriting style attributes in place would alter the page under
    // test.
    const root = document.getElementById('root')!.cloneNode(true) as HTMLElement;
    for (const element of root.querySelectorAll<HTMLElement>('[style]')) {
      element.setAttribute('style', element.style.cssText);
    }
    return root.innerHTML;
  });
}

/** Presses "Install App" and waits until `count` pages in all have been opened and requested. */
async function pressAndWait({ page, refused, opened }: AppPage, count: number) {
  // `count` is a running total, since the lists are not emptied between presses: a third press
  // passes 3.
  await page.getByRole('button', { name: 'Install App' }).click();
  // The tab and its request are reported separately, so both are awaited. Surplus entries also end
  // the wait; the callers' exact checks catch those.
  await waitUntil(() => refused.length >= count && opened.length >= count, `${count} pages`);
}

const touch = { isMobile: true, hasTouch: true, maxTouchPoints: 5 };
/**
 * Each row holds a name, the context options and the expected store. The iPad's user agent says
 * Macintosh, so in its row touch support is what sets it apart from a Mac. The desktop's 0 touch
 * points are applied as well, since the harness skips the override only for undefined.
 */
const systems = [
  [
    'an iPhone',
    {
      ...touch,
      viewport: { width: 390, height: 844 },
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1',
    },
    appStoreURL,
  ],
  [
    'an iPad (desktop-class Safari)',
    {
      hasTouch: true,
      maxTouchPoints: 5,
      viewport: { width: 820, height: 1180 },
      userAgent:
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15',
    },
    appStoreURL,
  ],
  [
    'an Android phone',
    {
      ...touch,
      viewport: { width: 412, height: 915 },
      userAgent:
        'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
    },
    playStoreURL,
  ],
  ['a desktop', { viewport: { width: 1440, height: 900 }, maxTouchPoints: 0 }, playStoreURL],
] as const;

test.each(systems)(
  'on %s each press opens one new page at the store, leaving the screen as it was',
  async (_system, options, store) => {
    const app = await harness.open(options);
    const before = await screenState(app.page);
    await pressAndWait(app, 1);
    expect(app.opened).toHaveLength(1);
    // Compares the whole list, so a request to any other outside address fails the test too.
    expect(app.refused).toEqual([store]);
    expect(await screenState(app.page)).toBe(before);

    // Further presses must work the same way: the button is not used up by the first.
    await pressAndWait(app, 2);
    await pressAndWait(app, 3);
    expect(app.opened).toHaveLength(3);
    expect(app.refused).toEqual([store, store, store]);
    expect(await screenState(app.page)).toBe(before);
    expect(app.errors).toEqual([]);
  },
);

test('the keyboard reaches the button with Tab, and Enter presses it', async () => {
  const app = await harness.open({ viewport: { width: 1440, height: 900 } });
  // A single Tab has to be enough, which makes the button the first focusable element on the page.
  await app.page.keyboard.press('Tab');
  const focused = await app.page.evaluate(() => document.activeElement?.textContent);
  expect(focused).toBe('Install App');

  await app.page.keyboard.press('Enter');
  // Strict equality: a press that opened two pages at once would time out here.
  await waitUntil(() => app.opened.length === 1 && app.refused.length === 1, 'the store page');
  expect(app.refused).toEqual([playStoreURL]);
});

test('a window the browser refuses surfaces as an unhandled error, and the next press runs', async () => {
  const app = await harness.open({ viewport: { width: 1440, height: 900 } });
  const before = await screenState(app.page);
  // Makes just the next `window.open` call fail. The replacement puts the original back before it
  // throws, because nothing after the throw would run.
  await app.page.evaluate(() => {
    const open = window.open;
    window.open = () => {
      window.open = open;
      throw new DOMException('The browser refused to open a window', 'SecurityError');
    };
  });

  await app.page.getByRole('button', { name: 'Install App' }).click();
  await waitUntil(() => app.errors.length === 1, 'the reported error');
  expect(app.errors[0]?.message).toContain('The browser refused to open a window');
  expect(await screenState(app.page)).toBe(before);
  expect(app.opened).toEqual([]);
  expect(app.refused).toEqual([]);

  // The failed press added nothing to either list, so the total to wait for is still 1.
  await pressAndWait(app, 1);
  expect(app.refused).toEqual([playStoreURL]);
  // Still the one error from the first press: the second added none.
  expect(app.errors).toHaveLength(1);
});
