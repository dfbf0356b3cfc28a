// Photographs the production web export at phone sizes for the README (docs/).
// Run `npm run export:web` first.
const path = require('node:path');

const { launchChromium } = require('./lib/chromium');
const { serveStatic } = require('./lib/static-server');

const root = path.resolve(__dirname, '..');
const shots = [
  ['screenshot-portrait.png', 390, 844],
  ['screenshot-landscape.png', 844, 390],
];

async function main() {
  const server = await serveStatic(path.join(root, 'dist'));
  const browser = await launchChromium();
  try {
    for (const [file, width, height] of shots) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2 });
      await page.goto(server.url);
      await page.getByRole('button', { name: 'Install App' }).waitFor();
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
