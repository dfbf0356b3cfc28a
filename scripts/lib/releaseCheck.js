// Which release values still hold a placeholder, as listed in release-placeholders.json. A store
// build reaching users with one of them would send every user to a "not found" page, or fail to
// update the existing listing, so store builds and submissions refuse to start while any remains.
const fs = require('node:fs');
const path = require('node:path');

const listFile = 'release-placeholders.json';

const valueAt = (object, key) =>
  key.split('.').reduce((value, part) => (value == null ? undefined : value[part]), object);

/**
 * The placeholders left in the project at `root`.
 * @param {string} root
 * @param {'build' | 'submit'} stage a store build needs the 'build' values; a submission all
 * @returns {{ file: string, key: string, what: string, value: unknown }[]}
 */
function findPlaceholders(root, stage) {
  const { placeholders } = JSON.parse(fs.readFileSync(path.join(root, listFile), 'utf8'));
  const files = new Map();
  const read = (file) => {
    if (!files.has(file))
      files.set(file, JSON.parse(fs.readFileSync(path.join(root, file), 'utf8')));
    return files.get(file);
  };
  return placeholders
    .filter((entry) => stage === 'submit' || entry.for === 'build')
    .filter((entry) => {
      const value = valueAt(read(entry.file), entry.key);
      if (typeof value !== 'string' || value.trim() === '') return true;
      if (entry.mustNameAFile) return !fs.existsSync(path.resolve(root, value));
      return value === entry.placeholder;
    })
    .map(({ file, key, what }) => ({ file, key, what, value: valueAt(read(file), key) }));
}

/** The message that stops a release, naming each placeholder and the file to edit. */
function describePlaceholders(found, stage) {
  const action = stage === 'build' ? 'A store build' : 'A store release';
  return [
    `${action} cannot start: ${found.length} release value(s) are still placeholders.`,
    ...found.map(
      ({ file, key, what, value }) => `  - ${file}, ${key}: ${what}; now ${JSON.stringify(value)}`,
    ),
    `Put the real values into those files. A value that is already right (an identifier you have`,
    `confirmed) stays as it is: delete its entry from ${listFile} instead. See README, "Releasing".`,
  ].join('\n');
}

/** Throws the message above while a placeholder remains. */
function assertReleaseReady(root, stage) {
  const found = findPlaceholders(root, stage);
  if (found.length > 0) throw new Error(describePlaceholders(found, stage));
}

module.exports = { findPlaceholders, describePlaceholders, assertReleaseReady };
