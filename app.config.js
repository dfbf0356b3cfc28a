// The app config is app.json. This adds one thing: a production store build (its EAS profile
// sets STORE_BUILD) stops here, before anything is uploaded or built, while a release value is
// still a placeholder. EAS CLI evaluates this file on the developer's machine and again on the
// builder. Every other use (development, preview, npm run web, the tests) is unaffected.
module.exports = ({ config }) => {
  if (process.env.STORE_BUILD === '1') {
    require('./scripts/lib/releaseCheck').assertReleaseReady(__dirname, 'build');
  }
  return config;
};
