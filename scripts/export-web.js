// The production web export (into dist/, or the folder given), with the page asking for the
// logo at once: otherwise the browser only learns of it when the script has run and rendered,
// and the logo pops in after the text. The asset's hashed name is known only after the export.
//
//   node scripts/export-web.js [output dir]     (run in the project folder)
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const outDir = path.resolve(process.argv[2] ?? 'dist');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
});

// The web export serves the 1x file at every screen density.
const imagesDir = path.join(outDir, 'assets', 'assets', 'images');
const logo = fs.existsSync(imagesDir)
  ? fs.readdirSync(imagesDir).find((file) => /^logo\.[0-9a-f]+\.png$/.test(file))
  : undefined;
if (logo) {
  const indexFile = path.join(outDir, 'index.html');
  const link = `<link rel="preload" as="image" href="/assets/assets/images/${logo}" />`;
  const html = fs.readFileSync(indexFile, 'utf8');
  fs.writeFileSync(indexFile, html.replace('</title>', `</title>\n    ${link}`));
}
console.log(`Exported the web build to ${path.relative(process.cwd(), outDir) || '.'}`);
