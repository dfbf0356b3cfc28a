// Start-up cost of the app against an empty Expo app built the same way: bundle sizes for
// Android (Hermes bytecode) and web, largest contentful paint in Chromium, and Lighthouse.
// A benchmark, not a test: it prints and records figures and asserts nothing.
//
//   npm run bench                 (BENCH_PAIRS=15 for more page loads)
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

/**
 * Playwright and Lighthouse both get their browser from findChromium, so the two measurements run
 * on the same executable.
 */
const { chromiumArgs, findChromium, launchChromium } = require('./lib/chromium');
const { checkBudget } = require('./lib/budgets');
const { kb, measureBundle } = require('./lib/bundleSize');
const { serveStatic } = require('./lib/static-server');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', 'out');
/**
 * An odd count makes the median one of the measured values instead of the mean of two.
 */
const pairs = Number(process.env.BENCH_PAIRS ?? 9);
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true };
const cpuSlowdown = 4; // a mid-range phone against this machine, as Lighthouse assumes

/** A copy of the project whose entry is the empty app; everything else is the app's own. */
function makeEmptyProject() {
  const dir = path.join(out, 'empty-project');
  // Starts clean, since a leftover node_modules link would make symlinkSync fail. The removal
  // deletes the link itself and does not follow it into the real folder.
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const shared = [
    'app.json',
    'babel.config.js',
    'metro.config.js',
    'package.json',
    'tsconfig.json',
  ];
  for (const entry of [...shared, '.env', 'assets', 'plugins', 'public']) {
    const from = path.join(root, entry);
    // Entries the project does not have are skipped, so optional ones such as .env need no special
    // case.
    if (fs.existsSync(from)) fs.cpSync(from, path.join(dir, entry), { recursive: true });
  }
  fs.copyFileSync(path.join(root, 'bench', 'empty-entry.ts'), path.join(dir, 'index.ts'));
  // Linking the app's own dependencies gives both builds the same package versions without a
  // second install.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/**
 * Builds one platform and returns its raw and gzip sizes in bytes. The export stays on disk,
 * because main serves the web builds from these folders afterwards.
 */
function exportBuild(projectDir, platform, outputDir) {
  // measureBundle adds up every file in the script folder, so a bundle left from an earlier run
  // would inflate the size.
  fs.rmSync(outputDir, { recursive: true, force: true });
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // The app's web build goes through its own export step (the pre-rendered page); the empty app
  // is a plain Expo export, which paints its first frame once its script has run.
  const [command, args] =
    platform === 'web' && projectDir === root
      ? ['node', [path.join(__dirname, 'export-web.js'), outputDir]]
      : ['npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir]];
  // Blocks until the build ends and throws if it exits with a failure, so no size is taken from a
  // broken export. The build's output is captured instead of printed.
  execFileSync(command, args, { cwd: projectDir, env, stdio: 'pipe' });
  return measureBundle(path.join(outputDir, '_expo', 'static', 'js', platform));
}

/**
 * Sorts a copy, so the samples keep their measuring order for results.json. The comparator is
 * needed because the default sort compares numbers as text. [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5;
 * [3, 1, 2] gives 2.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function largestContentfulPaint(browser, url) {
  // A new context has an empty cache, so each load fetches the page and its scripts again.
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Has to come before the navigation, or part of the start-up would run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(1000); // let the first render land and LCP settle
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          // buffered delivers the entries recorded before the observer existed. The browser adds
          // an entry whenever a larger element paints, so the last one is the final LCP, in
          // milliseconds from the start of the navigation.
          new PerformanceObserver((list) => {
            const entries = list.getEntries();
            resolve(entries[entries.length - 1].startTime);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

/**
 * Audits one page in a Chrome of its own, which Lighthouse drives through the debugging port.
 * Category scores come as 0 to 1 and are returned as whole points, so 0.95 becomes 95; the two
 * timings stay in milliseconds.
 */
async function lighthouseRun(url) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // Chromium will not start as root with its sandbox; only then is it turned off.
    chromeFlags: [
      '--headless=new',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...chromiumArgs,
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
      logLevel: 'error',
    });
    const { lhr } = result;
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      accessibility: Math.round(lhr.categories.accessibility.score * 100),
      bestPractices: Math.round(lhr.categories['best-practices'].score * 100),
      seo: Math.round(lhr.categories.seo.score * 100),
      // Audits that cost points outside performance, for the write-up.
      failed: ['accessibility', 'best-practices', 'seo'].flatMap((category) =>
        lhr.categories[category].auditRefs
          .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== 1)
          .map((ref) => `${category}: ${ref.id}`),
      ),
      totalBlockingTime: lhr.audits['total-blocking-time'].numericValue,
      largestContentfulPaint: lhr.audits['largest-contentful-paint'].numericValue,
    };
  } finally {
    chrome.kill();
  }
}

const ms = (value) => `${Math.round(value)} ms`;
/**
 * Rounds for display only. Goals are tested on the unrounded quotient, so 1.054 prints as 1.05 x
 * and still misses a goal of 1.05.
 */
const ratio = (a, b) => `${(a / b).toFixed(2)} x`;

// Goals: the app's Android bytecode and web JavaScript against the empty app, and the page's
// paint and Lighthouse scores; each row says whether it is met. Budgets come from
// size-budgets.json.
function table(results) {
  const { sizes, lcp, lighthouse } = results;
  const yes = (met) => (met ? 'yes' : 'no');
  // Builds one row from a size measure of both apps. Without a met function the last cell stays
  // empty, which marks a figure that is reported but has no goal.
  const sizeRow = (label, platform, measure, goal, met) => {
    const [app, empty] = [sizes.app[platform][measure], sizes.empty[platform][measure]];
    return [label, kb(app), kb(empty), ratio(app, empty), goal, met ? met(app, empty) : ''];
  };
  // Each budget is checked in its own unit: raw bytes for Android bytecode, gzipped bytes for web
  // JavaScript.
  const androidBudget = checkBudget('androidBytecodeRaw', sizes.app.android.raw);
  const webBudget = checkBudget('webJavaScriptGzip', sizes.app.web.gzip);
  const score = (label, key, goal, met) => [
    label,
    String(lighthouse.app[key]),
    String(lighthouse.empty[key]),
    '',
    goal,
    met ? yes(met(lighthouse.app[key])) : '',
  ];
  // A size row can meet its goal and still exceed its budget, so the last cell states both. The
  // LCP ratio is the median of the pair ratios, not the quotient of the two medians beside it:
  // pairs 100/200, 200/300 and 300/100 give 0.67, while both medians are 200.
  const rows = [
    sizeRow(
      'Android bytecode (.hbc), raw',
      'android',
      'raw',
      `1.05 x; budget ${kb(androidBudget.limit)}`,
      (app, empty) =>
        `${yes(app / empty <= 1.05)}; budget ${androidBudget.within ? 'kept' : 'exceeded'}`,
    ),
    sizeRow('Android bytecode (.hbc), gzip', 'android', 'gzip', ''),
    sizeRow('Web JavaScript, raw', 'web', 'raw', ''),
    sizeRow(
      'Web JavaScript, gzip',
      'web',
      'gzip',
      `at most 156.9 KB; budget ${kb(webBudget.limit)}`,
      (app) => `${yes(app <= 156.9 * 1024)}; budget ${webBudget.within ? 'kept' : 'exceeded'}`,
    ),
    [
      `Web LCP, median of ${lcp.pairs} pairs (ratio: median of pair ratios)`,
      ms(lcp.app),
      ms(lcp.empty),
      `${lcp.ratio.toFixed(2)} x`,
      '1.0 x',
      yes(lcp.ratio <= 1),
    ],
    score('Lighthouse mobile performance score', 'score', 'at least 95', (value) => value >= 95),
    score('Lighthouse accessibility score', 'accessibility', 'as before'),
    score('Lighthouse best practices score', 'bestPractices', '100', (value) => value === 100),
    score('Lighthouse SEO score', 'seo', '100', (value) => value === 100),
    [
      'Lighthouse total blocking time',
      ms(lighthouse.app.totalBlockingTime),
      ms(lighthouse.empty.totalBlockingTime),
      '',
      '',
      '',
    ],
    [
      'Lighthouse LCP (simulated mobile)',
      ms(lighthouse.app.largestContentfulPaint),
      ms(lighthouse.empty.largestContentfulPaint),
      ratio(lighthouse.app.largestContentfulPaint, lighthouse.empty.largestContentfulPaint),
      '',
      '',
    ],
  ];
  return [
    '| measure | app | empty app | app / empty | goal | met |',
    '|---|---:|---:|---:|---:|---|',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
}

async function updateReadme(markdown, results) {
  const readme = path.join(root, 'README.md');
  const text = fs.readFileSync(readme, 'utf8');
  const start = '<!-- bench:start -->';
  const end = '<!-- bench:end -->';
  // Without both markers the README is left as it is, so removing them turns the update off.
  if (!text.includes(start) || !text.includes(end)) return;
  const stamp = `Measured ${results.date.slice(0, 10)}, Chromium CPU slowed ${cpuSlowdown}x, phone viewport.`;
  const body = `${start}\n${stamp}\n\n${markdown}\n${end}`;
  // The new body contains the markers again, so the next run can find its place. It is passed as a
  // replacement string, where $ sequences have a special meaning; text added to the table must not
  // contain them.
  const updated = text.replace(new RegExp(`${start}[\\s\\S]*${end}`), body);
  // Formatted as the rest of the repository, so that the format check stays green.
  const prettier = require('prettier');
  const options = await prettier.resolveConfig(readme);
  // The filepath option lets Prettier choose its Markdown parser from the file name.
  fs.writeFileSync(readme, await prettier.format(updated, { ...options, filepath: readme }));
}

async function main() {
  fs.mkdirSync(out, { recursive: true });
  const emptyProject = makeEmptyProject();
  const sizes = { app: {}, empty: {} };
  for (const platform of ['android', 'web']) {
    // Progress goes to stderr, which leaves stdout to the table and the findings.
    console.error(`building ${platform}...`);
    sizes.app[platform] = exportBuild(root, platform, path.join(out, `app-${platform}`));
    sizes.empty[platform] = exportBuild(
      emptyProject,
      platform,
      path.join(out, `empty-${platform}`),
    );
  }

  // Serves the web exports built above, so both builds must be finished by now.
  const appServer = await serveStatic(path.join(out, 'app-web'));
  const emptyServer = await serveStatic(path.join(out, 'empty-web'));
  try {
    console.error(`loading both web builds, ${pairs} pairs after a warm-up...`);
    const browser = await launchChromium();
    const samples = { app: [], empty: [], ratios: [] };
    try {
      // Warm-up loads whose results are dropped, so the costs of a freshly started browser do not
      // fall on the first pair.
      await largestContentfulPaint(browser, appServer.url);
      await largestContentfulPaint(browser, emptyServer.url);
      // App and empty app are loaded in turn, so a machine that slows down during the run affects
      // both sides of a pair and largely cancels out in its ratio.
      for (let i = 0; i < pairs; i += 1) {
        const app = await largestContentfulPaint(browser, appServer.url);
        const empty = await largestContentfulPaint(browser, emptyServer.url);
        samples.app.push(app);
        samples.empty.push(empty);
        samples.ratios.push(app / empty);
      }
    } finally {
      // Closed before Lighthouse starts, so this browser does not compete with the audits for the
      // processor.
      await browser.close();
    }
    console.error('running Lighthouse on both...');
    const lighthouse = {
      app: await lighthouseRun(appServer.url),
      empty: await lighthouseRun(emptyServer.url),
    };

    // Keeps the single samples beside the medians, so the spread can be examined later without
    // another run.
    const results = {
      date: new Date().toISOString(),
      sizes,
      lcp: {
        pairs,
        cpuSlowdown,
        app: median(samples.app),
        empty: median(samples.empty),
        ratio: median(samples.ratios),
        samples,
      },
      lighthouse,
    };
    const markdown = table(results);
    console.log(markdown);
    console.log(`Lighthouse findings on the app: ${lighthouse.app.failed.join(', ') || 'none'}`);
    // Written before the README is touched, so the figures survive if that update fails.
    fs.writeFileSync(
      path.join(root, 'bench', 'results.json'),
      `${JSON.stringify(results, null, 2)}\n`,
    );
    await updateReadme(markdown, results);
  } finally {
    // Runs after a failure too, so the servers do not outlive the measurements.
    await appServer.close();
    await emptyServer.close();
  }
}

// A failed build, page load or audit ends here with exit code 1; a missed goal does not, as it
// only shows in the table.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
