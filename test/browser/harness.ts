// Runs the production web export in headless Chromium. Only the app's own server on 127.0.0.1
// is reachable: every other request (a store page opened by the button, say) is refused and
// recorded, so a test sees where the app tried to go without leaving the machine.
import path from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { launchChromium } from '../../scripts/lib/chromium';
import { serveStatic } from '../../scripts/lib/static-server';

const buildDir = path.resolve(__dirname, '../..', process.env.WEB_BUILD_DIR ?? 'dist');

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface OpenOptions extends BrowserContextOptions {
  maxTouchPoints?: number;
  /** The screen's safe-area insets, as a phone with a sensor housing reports them. */
  safeArea?: SafeAreaInsets;
  /** Keep the app's script from loading: the page stays as it was pre-rendered. */
  withoutAppScript?: boolean;
}

export interface Harness {
  open(options?: OpenOptions): Promise<AppPage>;
  close(): Promise<void>;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Addresses the page tried to reach beyond the app's server, in order. */
  refused: string[];
  /** Errors the page reported as uncaught, unhandled rejections included. */
  errors: Error[];
  /**
   * Console errors and warnings (React's hydration errors among them) and violations of the
   * page's Content-Security-Policy, as text.
   */
  problems: string[];
  /** Pages (tabs, windows) the app opened. */
  opened: Page[];
}

export async function startHarness(): Promise<Harness> {
  const server = await serveStatic(buildDir);
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    await server.close();
    throw error;
  }
  const contexts: BrowserContext[] = [];

  return {
    async open({ maxTouchPoints, safeArea, withoutAppScript, ...options } = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        ...options,
      });
      contexts.push(context);
      const refused: string[] = [];
      await context.route('**/*', (route) => {
        const url = route.request().url();
        const appScript = new URL(url).pathname.startsWith('/_expo/static/js/');
        if (url.startsWith(server.url) && !(withoutAppScript && appScript)) return route.continue();
        refused.push(url);
        return route.abort('blockedbyclient');
      });
      if (maxTouchPoints !== undefined) {
        await context.addInitScript((points) => {
          Object.defineProperty(Navigator.prototype, 'maxTouchPoints', { get: () => points });
        }, maxTouchPoints);
      }
      await context.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`),
        ),
      );
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('console', (message) => {
        if (['error', 'warning'].includes(message.type())) problems.push(message.text());
      });
      if (safeArea) {
        const devTools = await context.newCDPSession(page);
        await devTools.send('Emulation.setSafeAreaInsetsOverride', { insets: safeArea });
      }
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await page.goto(server.url);
      if (options.javaScriptEnabled !== false && !withoutAppScript) {
        // The button is in the pre-rendered page at once; it works once React has hydrated it,
        // which links the element to React's own record of it.
        await page.waitForFunction(() =>
          Object.keys(document.querySelector('[role="button"]') ?? {}).some((key) =>
            key.startsWith('__reactFiber'),
          ),
        );
      }
      const opened: Page[] = [];
      context.on('page', (newPage) => opened.push(newPage));
      return { page, context, refused, errors, problems, opened };
    },
    async close() {
      await Promise.all(contexts.map((context) => context.close()));
      await browser.close();
      await server.close();
    },
  };
}

/** The colour of one CSS pixel of the page as painted, as `rgb(r, g, b)`. */
export async function paintedColor(page: Page, x: number, y: number): Promise<string> {
  const shot = await page.screenshot({
    clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 },
    scale: 'css',
  });
  const [r, g, b] = PNG.sync.read(shot).data;
  return `rgb(${r}, ${g}, ${b})`;
}

/** The painted colours just inside the page's four corners. */
export async function cornerColors(page: Page): Promise<string[]> {
  const { width, height } = page.viewportSize()!;
  const corners = [
    [1, 1],
    [width - 2, 1],
    [1, height - 2],
    [width - 2, height - 2],
  ] as const;
  const colors: string[] = [];
  for (const [x, y] of corners) colors.push(await paintedColor(page, x, y));
  return colors;
}
