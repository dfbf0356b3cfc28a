/*
 * Checks the exported page as a browser lays it out and paints it: geometry and styles at six
 * window sizes, then title, reading order, logo and right-to-left locales. All tests share one
 * harness, started once and needing a finished web build, while each `harness.open` call gives a
 * fresh browser context whose page has already hydrated. Most geometry comes from `measure`,
 * whereas the colour test reads pixels from screenshots. The contexts stay open until the harness
 * closes at the end.
 */
import { cornerColors, paintedColor, startHarness, type Harness } from './harness';
import { centre, bottom, measure, noticeText, readingOrder, right } from './layout';

// Also covers the hooks: starting the browser and opening several pages can outlast jest's default
// of five seconds.
jest.setTimeout(60_000);

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
// `harness` is still undefined if the start failed; without `?.` a TypeError would be reported on
// top of the real cause.
afterAll(() => harness?.close());

const sizes = [
  ['phone portrait', 390, 844],
  ['phone landscape', 844, 390],
  ['small phone portrait', 320, 568],
  ['small phone landscape', 568, 320],
  ['tablet portrait', 820, 1180],
  ['desktop', 1440, 900],
] as const;

// Each row fills the title from its name, width and height and runs the three tests below in that
// window.
describe.each(sizes)('at %s size (%i x %i)', (_name, width, height) => {
  test('the halves are equal and the logo sits centred in the upper one at its natural size', async () => {
    const { page, problems, errors } = await harness.open({ viewport: { width, height } });
    const layout = await measure(page);

    // The pre-rendered page hydrated cleanly: no hydration error, warning or policy violation.
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
    // Exact equality: main has to start at the window's corner and fill it to the pixel.
    expect(layout.main).toEqual({ left: 0, top: 0, width, height });
    // Precision 0 accepts a difference below 0.5, so a height of 844 allows anything between 421.5
    // and 422.5.
    expect(layout.upper.height).toBeCloseTo(height / 2, 0);
    expect(layout.lower.height).toBeCloseTo(height / 2, 0);
    // Precision 1 narrows the tolerance to 0.05: the halves must meet without a gap or an overlap.
    expect(layout.lower.top).toBeCloseTo(bottom(layout.upper), 1);

    expect([layout.logo.width, layout.logo.height]).toEqual([120, 120]);
    expect(centre(layout.logo).x).toBeCloseTo(centre(layout.upper).x, 0);
    expect(centre(layout.logo).y).toBeCloseTo(centre(layout.upper).y, 0);
  });

  test('the lower half holds headline, notice and a full-width button, nothing overflowing', async () => {
    const { page } = await harness.open({ viewport: { width, height } });
    const { viewport, lower, column, headline, notice, button, label } = await measure(page);

    expect(viewport.scrollWidth).toBeLessThanOrEqual(width);
    expect(viewport.scrollHeight).toBeLessThanOrEqual(height);
    // Everything fits: the column has nothing to scroll.
    expect(lower.scrollHeight).toBeLessThanOrEqual(lower.clientHeight);

    // A column from the half's top edge, inset equally from both sides.
    expect(column.paddingLeft).toBeGreaterThan(0);
    expect(column.paddingRight).toBe(column.paddingLeft);
    expect(headline.top).toBeCloseTo(lower.top, 0);
    expect(notice.top).toBeGreaterThan(bottom(headline));
    expect(button.top).toBeGreaterThan(bottom(notice));
    expect(bottom(button)).toBeLessThanOrEqual(bottom(lower));

    // `tagName` is upper case in an HTML document, and the level is the attribute's text, hence
    // '1' rather than a number.
    expect(headline).toMatchObject({ tag: 'H1', level: '1', fontSize: '20px', fontWeight: '700' });
    expect(headline.textAlign).toBe('center');
    expect(notice.text).toBe(noticeText);
    expect(notice.textAlign).toBe('center');
    // The text after the newline has to start on a lower line. A newline collapsed to a space
    // would leave both characters level wherever the text does not happen to wrap there.
    expect(notice.breakTops[1]).toBeGreaterThan(notice.breakTops[0]);

    // Full width means up to the column's padding: with 24 on each side of a 390 window, the edges
    // lie at 24 and 366.
    expect(button.left).toBeCloseTo(lower.left + column.paddingLeft, 0);
    expect(right(button)).toBeCloseTo(right(lower) - column.paddingRight, 0);
    expect(button.height).toBeCloseTo(45, 0);
    expect(button.disabled).toBe(false);
    // No visible shadow can be reported in two ways: `none`, or a fully transparent colour with
    // four zero lengths.
    for (const shadow of button.shadows)
      expect(shadow).toMatch(/^(none|rgba\(0, 0, 0, 0\)( 0px){4})$/);
    expect(button.fill).toBe('rgb(34, 128, 165)');
    expect(label).toMatchObject({
      color: 'rgb(255, 255, 255)',
      fontSize: '15px',
      fontWeight: '400',
      truncated: false,
    });
  });

  // Reads the screenshot rather than computed styles, so something painted over the button or the
  // page would show up here.
  test('paints the button in the dark primary colour on a white page with clear corners', async () => {
    const { page } = await harness.open({ viewport: { width, height } });
    const { button } = await measure(page);

    // Just inside the rounded end, clear of the label.
    expect(await paintedColor(page, button.left + 24, button.top + button.height / 2)).toBe(
      'rgb(34, 128, 165)',
    );
    expect(await cornerColors(page)).toEqual(Array(4).fill('rgb(255, 255, 255)'));
  });
});

test('the page is titled Vantoro, in US English, and reads as one main landmark', async () => {
  const { page } = await harness.open();
  expect(await page.title()).toBe('Vantoro');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  expect(await page.locator('body').ariaSnapshot()).toBe(readingOrder);
});

test('the logo is drawn from its vector source, sharp on 1x, 2x and 3x screens', async () => {
  for (const deviceScaleFactor of [1, 2, 3]) {
    const { page } = await harness.open({ deviceScaleFactor });
    const logo = page.locator('img[alt="Plumbrook logo"]');
    // The part between "logo." and ".svg" may be any run of word characters, so the test does not
    // depend on its value.
    await expect(logo.evaluate((img: HTMLImageElement) => img.currentSrc)).resolves.toMatch(
      /\/logo\.\w+\.svg$/,
    );
    // An image still loading yields false instead of a width, so it fails the comparison too.
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(
      120,
    );
  }
});

test.each(['ar', 'he'])(
  'with the browser in a right-to-left language (%s) the same English screen appears',
  async (locale) => {
    // Both pages use the harness's default window, so the locale is the only option that differs.
    const reference = await measure((await harness.open({ locale: 'en-US' })).page);
    const { page } = await harness.open({ locale });
    // Proves that the locale took effect; otherwise the comparison below would compare two
    // identical set-ups.
    expect(await page.evaluate(() => navigator.language)).toBe(locale);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');

    const layout = await measure(page);
    expect(layout.lower.direction).toBe('ltr');
    // Covers every measured position and style, so any mirroring of the screen fails here.
    expect(layout).toEqual(reference);
  },
);
