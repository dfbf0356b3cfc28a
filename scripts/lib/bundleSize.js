// What an export's JavaScript weighs: raw, and gzipped as a server would send it.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/**
 * @param {string} jsDir an export's `_expo/static/js/<platform>` folder
 * @returns {{ raw: number, gzip: number }} in bytes, over every file in it
 */
function measureBundle(jsDir) {
  const files = fs.readdirSync(jsDir).map((file) => fs.readFileSync(path.join(jsDir, file)));
  return {
    raw: files.reduce((sum, file) => sum + file.length, 0),
    gzip: files.reduce((sum, file) => sum + zlib.gzipSync(file, { level: 9 }).length, 0),
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

module.exports = { measureBundle, kb };
