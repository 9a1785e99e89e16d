// Metro reads the Babel configuration of the app's folder only: the app is built with the
// repository's (the root babel.config.js), which jest uses too.
module.exports = { extends: '../babel.config.js' };
