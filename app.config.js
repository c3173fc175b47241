// Every build reads its compiled-in settings first, so one that is not valid stops it with the setting's
// name (the checks are those of src/util/settings.ts, which the app runs again when it starts).
const { require: requireTypeScript } = require('tsx/cjs/api');

try {
  requireTypeScript('./src/util/settings.ts', __filename);
} catch (e) {
  // The message names the setting; Expo would add the stack of its own config loading, twice.
  if (!/^setting \S+ is not valid/.test(e.message)) throw e;
  console.error(e.message);
  process.exit(1);
}

module.exports = ({ config }) => config;
