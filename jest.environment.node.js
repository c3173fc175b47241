// Node's environment, for files that need no React Native, reading the console record as the default one does.
const { readingConsole } = require('./jest.environment');

module.exports = readingConsole(require('jest-environment-node').TestEnvironment);
