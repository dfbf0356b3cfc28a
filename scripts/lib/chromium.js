// Finds the system's Chromium for Playwright: CHROMIUM_PATH, else `chromium` on PATH.
const fs = require('node:fs');
const path = require('node:path');

const names = ['chromium', 'chromium-browser', 'google-chrome'];

/** @returns {string | null} */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return fs.existsSync(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (dir && fs.existsSync(candidate)) return candidate;
    }
  }
  return null;
}

// Chromium's own background connections are pointless for tests and fail offline.
const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Launches headless Chromium through playwright-core. */
async function launchChromium() {
  const { chromium } = require('playwright-core');
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('Chromium not found: install Debian package "chromium" or set CHROMIUM_PATH');
  }
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs });
}

module.exports = { findChromium, launchChromium, chromiumArgs };
