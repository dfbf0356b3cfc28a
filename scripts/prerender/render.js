// Runs the Metro bundle of ./entry.tsx in Node and prints what it rendered, as JSON:
// { html, css }. Its own process, so that whatever the app's modules leave running ends with it.
//
//   node scripts/prerender/render.js <bundle.js>
const fs = require('node:fs');
const vm = require('node:vm');

const bundle = process.argv[2];
vm.runInThisContext(fs.readFileSync(bundle, 'utf8'), { filename: bundle });
const { prerendered } = globalThis;
if (!prerendered?.html) throw new Error(`${bundle} rendered nothing`);
process.stdout.write(JSON.stringify(prerendered), () => process.exit(0));
