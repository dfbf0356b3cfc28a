// The size budgets of size-budgets.json, checked against a measured size.
const fs = require('node:fs');
const path = require('node:path');

const { kb } = require('./bundleSize');

const defaultFile = path.join(__dirname, '..', '..', 'size-budgets.json');

/**
 * @param {'webJavaScriptGzip' | 'androidBytecodeRaw'} name
 * @param {number} bytes the measured size
 * @returns {{ within: boolean, limit: number, message: string }}
 */
function checkBudget(name, bytes, file = defaultFile) {
  const budget = JSON.parse(fs.readFileSync(file, 'utf8')).budgets[name];
  if (!budget) throw new Error(`${file} has no budget "${name}"`);
  const limit = budget.limitKB * 1024;
  const within = bytes <= limit;
  const message = within
    ? `${name}: ${kb(bytes)}, within its budget of ${kb(limit)}`
    : `${name}: ${kb(bytes)} is over its budget of ${kb(limit)} by ${kb(bytes - limit)} ` +
      `(${path.basename(file)}: ${budget.reason}). Make the bundle smaller, or raise the ` +
      `budget in ${path.basename(file)} and say why in its reason.`;
  return { within, limit, message };
}

module.exports = { checkBudget };
