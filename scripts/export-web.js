// The production web export (into dist/, or the folder given), made into a page that reads
// before any script has run: the app's first frame is rendered at build time from the app's own
// components, and the script then takes that markup over (hydrates it: platform/runApp.web.ts).
// The page also gets its metadata and a Content-Security-Policy that runs only its own scripts
// and loads nothing from elsewhere.
//
//   node scripts/export-web.js [output dir]     (run in the project folder)
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const outDir = path.resolve(process.argv[2] ?? 'dist');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const expo = (args) =>
  execFileSync('npx', ['expo', ...args], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });

expo(['export', '--platform', 'web', '--output-dir', outDir]);

// The first frame, from a Node build of the app (./prerender/entry.tsx) run once here.
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vantoro-prerender-'));
let prerendered;
try {
  const bundle = path.join(work, 'prerender.js');
  expo([
    ...['export:embed', '--platform', 'web', '--dev', 'false', '--minify', 'false'],
    ...['--entry-file', 'scripts/prerender/entry.tsx', '--bundle-output', bundle],
    ...['--assets-dest', path.join(work, 'assets')],
  ]);
  const output = execFileSync('node', [path.join(__dirname, 'prerender/render.js'), bundle], {
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  prerendered = JSON.parse(output);
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}

// Home screen icon for iPhone and iPad: the app icon (opaque, as iOS wants it).
fs.copyFileSync(
  path.join(root, 'assets/images/icon.png'),
  path.join(outDir, 'apple-touch-icon.png'),
);

const indexFile = path.join(outDir, 'index.html');
let html = fs.readFileSync(indexFile, 'utf8');
const replaceOnce = (pattern, replacement) => {
  if (!pattern.test(html)) throw new Error(`index.html has no ${pattern}`);
  html = html.replace(pattern, replacement);
};

replaceOnce(/<div id="root"><\/div>/, `<div id="root">${prerendered.html}</div>`);
// The page itself says what to do without JavaScript (links in place of the button).
replaceOnce(/\s*<noscript>[^<]*<\/noscript>/, '');

// The app's script is asked for once the pre-rendered page has painted. As a plain deferred
// script it would run as soon as the markup is parsed, and when it is already there (cached, a
// fast network) its start-up would hold up the first paint; asked for early, it would compete
// with the page for a slow connection. It costs the button one frame of waiting at most.
const bundleTag = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/;
const [, bundle] = bundleTag.exec(html) ?? [];
if (!bundle) throw new Error(`index.html has no ${bundleTag}`);
fs.writeFileSync(
  path.join(outDir, 'start.js'),
  [
    '// Starts the app once the pre-rendered page has painted (scripts/export-web.js).',
    'requestAnimationFrame(function () {',
    '  setTimeout(function () {',
    "    var script = document.createElement('script');",
    `    script.src = ${JSON.stringify(bundle)};`,
    '    document.body.appendChild(script);',
    '  }, 0);',
    '});',
    '',
  ].join('\n'),
);
replaceOnce(bundleTag, '<script src="/start.js" defer></script>');

const head = ['<link rel="apple-touch-icon" href="/apple-touch-icon.png" />', prerendered.css];
replaceOnce(/<\/title>/, `</title>\n    ${head.join('\n    ')}`);

replaceOnce(/<meta charset="utf-8" \/>/, (charset) => `${charset}\n    ${policy(html)}`);
fs.writeFileSync(indexFile, html);
console.log(`Exported the web build to ${path.relative(process.cwd(), outDir) || '.'}`);

/**
 * Scripts, images and connections only to the page's own origin (the app makes no requests of its
 * own; tools that audit the page read its robots.txt from inside it), no frames, plugins or
 * forms. Style elements only as written into the page, by hash (the reset, react-native-web's
 * pre-rendered sheet, the no-script style); style attributes are allowed because
 * react-native-web renders a component's own style objects as inline styles, and the
 * pre-rendered markup carries them.
 */
function policy(page) {
  const hashes = [...page.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map(
    ([, css]) => `'sha256-${crypto.createHash('sha256').update(css).digest('base64')}'`,
  );
  const directives = [
    "default-src 'none'",
    "script-src 'self'",
    "connect-src 'self'",
    `style-src-elem ${hashes.join(' ')}`,
    "style-src-attr 'unsafe-inline'",
    "img-src 'self'",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
  ];
  return `<meta http-equiv="Content-Security-Policy" content="${directives.join('; ')}" />`;
}
