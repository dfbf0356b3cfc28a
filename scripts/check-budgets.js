// Fails when the web export's JavaScript (gzip) is over its budget in size-budgets.json.
//
//   node scripts/check-budgets.js [export dir] [budgets file]     (default: dist)
const path = require('node:path');

const { checkBudget } = require('./lib/budgets');
const { measureBundle } = require('./lib/bundleSize');

const [dir = 'dist', budgets] = process.argv.slice(2);
const { gzip } = measureBundle(path.resolve(dir, '_expo/static/js/web'));
const { within, message } = checkBudget(
  'webJavaScriptGzip',
  gzip,
  budgets && path.resolve(budgets),
);
if (!within) {
  console.error(message);
  process.exit(1);
}
console.log(message);
