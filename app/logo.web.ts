// The logo in the browser: the web export serves one file for every screen density, so the page
// shows the drawing the PNGs are rendered from, sharp at 1x, 2x and 3x, at the same 120 x 120.
export const logo = require('../assets/src/logo.svg');
