// The logo natively: the OS picks the 1x, 2x or 3x file for the screen's density.
export const logo = require('../assets/images/logo.png');
