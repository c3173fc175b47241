// Every build reads its compiled-in settings first, so one that is not valid stops it with the setting's
// name (the checks are those of src/util/settings.ts, which the app runs again when it starts).
const { require: requireTypeScript } = require('tsx/cjs/api');

requireTypeScript('./src/util/settings.ts', __filename);

module.exports = ({ config }) => config;
