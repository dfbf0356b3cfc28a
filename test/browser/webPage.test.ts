// The web export as a page: pre-rendered, readable without JavaScript, hydrated without a second
// render that moves anything, and locked down by its Content-Security-Policy.
import { appStoreURL, playStoreURL } from '../../app/storeAddresses';
import { startHarness, type Harness } from './harness';
import { measure, noticeText } from './layout';

// One harness starts before the tests and is shared by them, while each test opens the pages it
// needs with its own options. Opening a page yields the page and a list of the problems noted on
// it, which tests compare with an empty list or search for policy violations. Layout is judged by
// comparing measurements of two pages, not by fixed coordinates.
jest.setTimeout(60_000);

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
// The optional call matters when startup rejects: harness is then still undefined, and a plain
// call would add a second error to the real one.
afterAll(() => harness?.close());

test('without JavaScript the notice reads and plain links to both stores replace the button', async () => {
  const { page, problems } = await harness.open({ javaScriptEnabled: false });
  expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('New App Available');
  // Wrapper divs have the same textContent as the notice, so only divs without child elements
  // count. The callback runs in the browser and cannot see module variables, hence noticeText is
  // passed as an argument.
  const notice = await page.evaluate(
    (text) =>
      Array.from(document.querySelectorAll('div')).filter(
        (element) => element.textContent === text && element.children.length === 0,
      ).length,
    noticeText,
  );
  expect(notice).toBe(1);
  expect(await page.getByRole('img', { name: 'Plumbrook logo' }).isVisible()).toBe(true);

  const links = await page
    .getByRole('link')
    .evaluateAll((anchors: HTMLAnchorElement[]) =>
      anchors.map((anchor) => [anchor.textContent, anchor.href, anchor.checkVisibility()]),
    );
  expect(links).toEqual([
    ['Get Plumbrook on the App Store', appStoreURL, true],
    ['Get Plumbrook on Google Play', playStoreURL, true],
  ]);
  expect(await page.getByRole('button', { name: 'Install App' }).isVisible()).toBe(false);
  expect(problems).toEqual([]);
});

test.each([
  ['phone portrait', 390, 844],
  ['small phone landscape', 568, 320],
  ['desktop', 1440, 900],
] as const)(
  'at %s size the script takes over the pre-rendered screen without moving anything',
  async (_size, width, height) => {
    // The baseline must use the same viewport as the page below, since a different width would
    // move things by itself.
    const prerendered = await harness.open({ viewport: { width, height }, withoutAppScript: true });
    const before = await measure(prerendered.page);

    const app = await harness.open({ viewport: { width, height } });
    expect(await measure(app.page)).toEqual(before);
    // With script on, the no-script links stay out of the page.
    expect(await app.page.getByRole('link').count()).toBe(0);
    expect(app.problems).toEqual([]);
  },
);

test('the page describes itself and allows only its own scripts and images', async () => {
  const { page } = await harness.open();
  const head = await page.evaluate(() => ({
    description: document.querySelector<HTMLMetaElement>('meta[name="description"]')?.content,
    themeColor: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
    touchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
    policy: document.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]')
      ?.content,
    inlineScripts: Array.from(document.scripts).filter((script) => !script.src).length,
  }));
  expect(head.description).toMatch(/Plumbrook/);
  expect(head.themeColor).toMatch(/^#[0-9a-f]{6}$/i);
  // A script-src of 'self' refuses inline scripts, so one in the export would never run.
  expect(head.inlineScripts).toBe(0);

  const icon = await page.request.get(head.touchIcon!);
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/png']);

  const policy = Object.fromEntries(
    head.policy!.split(';').map((directive) => {
      // "script-src 'self'" becomes the name script-src with the values ["'self'"]; the quotes
      // stay part of the value.
      const [name, ...values] = directive.trim().split(/\s+/);
      return [name, values];
    }),
  );
  // Other directives may be present, but the arrays listed here must match in full, so one extra
  // source fails.
  expect(policy).toMatchObject({
    'default-src': ["'none'"],
    'script-src': ["'self'"],
    'connect-src': ["'self'"],
    'img-src': ["'self'"],
    'style-src-attr': ["'unsafe-inline'"],
    'base-uri': ["'none'"],
  });
  // Style elements only by hash, never any inline style element at all.
  for (const source of policy['style-src-elem'] as string[]) expect(source).toMatch(/^'sha256-/);
});

test('a page script the policy does not allow is refused and reported', async () => {
  const app = await harness.open();
  await app.page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.body.append(script);
  });
  // The violation report arrives asynchronously, so the page gets a moment before the list is
  // read.
  await app.page.waitForTimeout(100);
  expect(await app.page.evaluate(() => 'injected' in window)).toBe(false);
  expect(app.problems).toContainEqual(expect.stringMatching(/^CSP violation: script-src/));
  expect(app.problems.every((problem) => /Content Security Policy|CSP/.test(problem))).toBe(true);
});
