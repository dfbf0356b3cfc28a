// The size budget that npm test enforces on the web export, on a small fixture export.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Runs the budget script as a separate process against generated exports on both sides of a limit,
 * then checks that the repository's real budgets are filled in. The exports and their own budgets
 * file share one temporary folder.
 */
const root = path.resolve(__dirname, '../..');
let dir: string;

/** An export whose JavaScript gzips to about `kb` KB (random bytes do not compress). */
function fixtureExport(kb: number): string {
  const exportDir = path.join(dir, `export-${kb}`);
  const jsDir = path.join(exportDir, '_expo/static/js/web');
  fs.mkdirSync(jsDir, { recursive: true });
  // Base64 turns 14 KB of random bytes into about 19 KB of text, and gzip brings that back to
  // roughly 14 KB, over the 10 KB limit. With 5 the result stays well under it.
  fs.writeFileSync(path.join(jsDir, 'index.js'), crypto.randomBytes(kb * 1024).toString('base64'));
  return exportDir;
}

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantoro-budgets-'));
  fs.writeFileSync(
    path.join(dir, 'budgets.json'),
    JSON.stringify({ budgets: { webJavaScriptGzip: { limitKB: 10, reason: 'a test budget' } } }),
  );
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * spawnSync returns a nonzero exit status instead of throwing, so the failing case can be
 * inspected like the passing one.
 */
const check = (exportDir: string) =>
  spawnSync(
    'node',
    [path.join(root, 'scripts/check-budgets.js'), exportDir, path.join(dir, 'budgets.json')],
    { encoding: 'utf8' },
  );

test('an export over its budget fails the check, saying by how much and where to look', () => {
  const { status, stderr } = check(fixtureExport(14));
  expect(status).toBe(1);
  expect(stderr).toMatch(
    /^webJavaScriptGzip: [\d.]+ KB is over its budget of 10\.0 KB by [\d.]+ KB \(budgets\.json: a test budget\)/,
  );
});

test('an export within its budget passes', () => {
  const { status, stdout } = check(fixtureExport(5));
  expect(status).toBe(0);
  expect(stdout).toMatch(/within its budget of 10\.0 KB/);
});

test('the budgets are set, each with its reason', () => {
  const { budgets } = JSON.parse(fs.readFileSync(path.join(root, 'size-budgets.json'), 'utf8'));
  // A script reading these names needs both entries, and a reason of blanks alone does not count.
  for (const name of ['webJavaScriptGzip', 'androidBytecodeRaw']) {
    expect(budgets[name].limitKB).toBeGreaterThan(0);
    expect(budgets[name].reason).toMatch(/\S/);
  }
});
