// Photographs the production web export at phone sizes for the README (docs/).
// Run `npm run export:web` first.
const path = require('node:path');

const { launchChromium } = require('./lib/chromium');
const { serveStatic } = require('./lib/static-server');
const { scaleText } = require('./lib/textScale');

const root = path.resolve(__dirname, '..');
// File, window size, system text size; the large-text shot is scrolled to the button.
const shots = [
  ['screenshot-portrait.png', 390, 844, 1],
  ['screenshot-landscape.png', 844, 390, 1],
  ['screenshot-large-text-landscape.png', 844, 390, 1.786],
];

async function main() {
  const server = await serveStatic(path.join(root, 'dist'));
  const browser = await launchChromium();
  try {
    for (const [file, width, height, textScale] of shots) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2 });
      await page.goto(server.url);
      const button = page.getByRole('button', { name: 'Install App' });
      await button.waitFor();
      if (textScale !== 1) {
        await scaleText(page, textScale);
        await button.scrollIntoViewIfNeeded();
      }
      await page.screenshot({ path: path.join(root, 'docs', file) });
      await page.close();
      console.log(`docs/${file}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
