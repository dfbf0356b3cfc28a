// npm run release:check: exits non-zero, naming each one, while a release value is still a
// placeholder (the same check that stops a production EAS build).
//
//   node scripts/release-check.js [build|submit]     (default: submit, i.e. everything)
const path = require('node:path');

const { describePlaceholders, findPlaceholders } = require('./lib/releaseCheck');

const stage = process.argv[2] ?? 'submit';
if (stage !== 'build' && stage !== 'submit') {
  console.error(`Unknown stage "${stage}": use build or submit`);
  process.exit(2);
}
const found = findPlaceholders(path.resolve(__dirname, '..'), stage);
if (found.length > 0) {
  console.error(describePlaceholders(found, stage));
  process.exit(1);
}
console.log(`No placeholders left: ready for a store ${stage}.`);
