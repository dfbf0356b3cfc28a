// The screen at large system text sizes, browser zoom and short windows: everything stays
// reachable, by scrolling the lower half when its column does not fit.
import type { Page } from 'playwright-core';

import { playStoreURL } from '../../app/storeAddresses';
import { cornerColors, startHarness, type Harness, type SafeAreaInsets } from './harness';
import { scaleText } from '../../scripts/lib/textScale';
import {
  bottom,
  centre,
  measure,
  readingOrder,
  right,
  type Box,
  type ScreenLayout,
} from './layout';

jest.setTimeout(60_000);

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness?.close());

// Layout works in fractions of a pixel but the browser scrolls in whole ones.
const inside = (inner: Box, outer: Box) => ({
  left: inner.left >= outer.left - 1,
  top: inner.top >= outer.top - 1,
  right: right(inner) <= right(outer) + 1,
  bottom: bottom(inner) <= bottom(outer) + 1,
});
const allInside = { left: true, top: true, right: true, bottom: true };

/** Scrolls the lower half with the mouse wheel, as far as it goes. */
async function wheelToEnd(page: Page, layout: ScreenLayout): Promise<ScreenLayout> {
  const { x, y } = centre(layout.lower);
  await page.mouse.move(x, y);
  const scrollTop = () =>
    page.evaluate(() => document.querySelector('[role="main"]')!.children[1]!.scrollTop);
  let last = -1;
  for (let turn = 0; turn < 40; turn += 1) {
    await page.mouse.wheel(0, 400);
    // Wheel scrolling is animated: wait until it has come to rest.
    let now = await scrollTop();
    for (let previous = -1; now !== previous;) {
      await page.waitForTimeout(100);
      [previous, now] = [now, await scrollTop()];
    }
    if (now === last) return measure(page);
    last = now;
  }
  throw new Error('the lower half kept scrolling');
}

// Window sizes in CSS pixels and the text scale React Native would apply there.
const cases = [
  ['400% zoom', 320, 256, 1],
  ['200% zoom, phone landscape', 422, 195, 1],
  ['iPhone SE landscape, largest standard size', 667, 375, 1.353],
  ['iPhone SE portrait, AX2', 375, 667, 2.143],
  ['phone portrait, AX5', 390, 844, 3.571],
  ['narrowest window (iPad Slide Over), AX5', 320, 694, 3.571],
  ['phone landscape, AX1', 844, 390, 1.786],
  ['Android split screen, 200%', 412, 440, 2],
] as const;

test.each(cases)(
  '%s (%i x %i, text x%p): every part stays reachable',
  async (_case, width, height, scale) => {
    const app = await harness.open({ viewport: { width, height }, hasTouch: true });
    const { page } = app;
    await scaleText(page, scale);
    const before = await measure(page);

    // The halves stay equal and the logo stays centred in the upper one, inside it.
    expect(before.upper.height).toBeCloseTo(height / 2, 0);
    expect(before.lower.height).toBeCloseTo(height / 2, 0);
    expect(inside(before.logo, before.upper)).toEqual(allInside);
    expect(centre(before.logo).x).toBeCloseTo(centre(before.upper).x, 0);
    expect(centre(before.logo).y).toBeCloseTo(centre(before.upper).y, 0);
    // The page itself never scrolls or overflows sideways: only the lower half scrolls.
    expect(before.viewport.scrollWidth).toBeLessThanOrEqual(width);
    expect(before.viewport.scrollHeight).toBeLessThanOrEqual(height);

    // The column starts at the half's top; nothing overlaps; the label fits in the button.
    const { headline, notice, button, label, column } = before;
    expect(headline.top).toBeCloseTo(before.lower.top, 0);
    expect(bottom(headline)).toBeLessThanOrEqual(notice.top);
    expect(bottom(notice)).toBeLessThanOrEqual(button.top);
    expect(button.left).toBeCloseTo(column.left + column.paddingLeft, 0);
    expect(right(button)).toBeCloseTo(right(column) - column.paddingRight, 0);
    expect(button.height).toBeGreaterThanOrEqual(45 - 0.5);
    expect(inside(label, button)).toEqual(allInside);
    expect(label.truncated).toBe(false);

    // A screen reader finds everything in order, the button too while it is out of view.
    expect(await page.locator('body').ariaSnapshot()).toBe(readingOrder);

    // Scrolling over the lower half brings the whole button into view, where a tap presses it.
    const after = await wheelToEnd(page, before);
    expect(after.upper).toEqual(before.upper);
    expect(inside(after.button, after.lower)).toEqual(allInside);
    const target = centre(after.button);
    const hit = await page.evaluate(
      ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[role="button"]'),
      target,
    );
    expect(hit).toBe(true);
    await page.touchscreen.tap(target.x, target.y);
    await page.waitForEvent('popup');
    expect(app.refused).toEqual([playStoreURL]);
    expect(app.errors).toEqual([]);
  },
);

test('at 400% zoom Tab brings the button into view and Enter presses it', async () => {
  const app = await harness.open({ viewport: { width: 320, height: 256 } });
  const before = await measure(app.page);
  expect(bottom(before.button)).toBeGreaterThan(bottom(before.lower));

  await app.page.keyboard.press('Tab');
  expect(await app.page.evaluate(() => document.activeElement?.textContent)).toBe('Install App');
  const focused = await measure(app.page);
  expect(inside(focused.button, focused.lower)).toEqual(allInside);

  await app.page.keyboard.press('Enter');
  await app.page.waitForEvent('popup');
  expect(app.refused).toEqual([playStoreURL]);
});

// Landscape phones: iOS keeps the sensor housing's side and the home indicator clear; Android
// puts its navigation bar on one side.
const safeAreas: [string, SafeAreaInsets][] = [
  ['an iPhone', { top: 0, left: 59, right: 59, bottom: 21 }],
  ['an Android phone', { top: 24, left: 0, right: 48, bottom: 0 }],
];

test.each(safeAreas)(
  'in landscape on %s no text or button lies under an inset',
  async (_phone, safeArea) => {
    const [width, height] = [844, 390];
    const app = await harness.open({ viewport: { width, height }, safeArea });
    // The browser reports the safe area once the app runs; the column then moves in from it.
    await app.page.waitForFunction((inset) => {
      const column = document.querySelector('[role="main"]')?.children[1]?.firstElementChild;
      return !!column && parseFloat(getComputedStyle(column).paddingLeft) === 24 + inset;
    }, safeArea.left);
    await scaleText(app.page, 1.786);
    const before = await measure(app.page);
    const after = await wheelToEnd(app.page, before);

    const [safeLeft, safeRight] = [safeArea.left, width - safeArea.right];
    for (const part of [before.headline, before.notice, before.button, before.label]) {
      expect([part.left >= safeLeft, right(part) <= safeRight]).toEqual([true, true]);
    }
    // Scrolled to its end, the button sits above the home indicator.
    expect(bottom(after.button)).toBeLessThanOrEqual(height - safeArea.bottom);
    // The white page still reaches every edge, under the insets too.
    expect(await cornerColors(app.page)).toEqual(Array(4).fill('rgb(255, 255, 255)'));
  },
);
