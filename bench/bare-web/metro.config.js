// The app's own Metro settings, over this folder: the floor the web bench measures the app against.
const config = require('../../metro.config.js');

module.exports = { ...config, projectRoot: __dirname };
