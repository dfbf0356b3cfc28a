// Stops the test command on a Node older than the toolchain needs (package.json "engines"):
// React Native's and Metro's tools fail on it in ways that do not name the cause.
const { engines } = require('../package.json');

const minimum = /^>=\s*(\d+)\.(\d+)\.(\d+)$/.exec(engines.node);
if (!minimum)
  throw new Error(`package.json engines.node must read ">=X.Y.Z", not "${engines.node}"`);
const wanted = minimum.slice(1).map(Number);
const running = process.versions.node.split('.').map(Number);

const older = (a, b) => {
  for (let i = 0; i < 3; i += 1) if (a[i] !== b[i]) return a[i] < b[i];
  return false;
};
if (older(running, wanted)) {
  console.error(
    `This project needs Node ${wanted.join('.')} or later (React Native and Metro ask for it); ` +
      `this is Node ${process.versions.node}. Run \`nvm install\` (it reads .nvmrc) or install a newer Node 20.`,
  );
  process.exit(1);
}
