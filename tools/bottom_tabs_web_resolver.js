// @ts-check
// The bottom-tab navigator takes react-native-screens only to use its screens where they are
// enabled, and on the web they never are (the library says so itself), so the tabs are plain
// views there either way. The web build hands the navigator an empty module instead, so that
// the script that draws the first frame carries none of it.
const path = require('node:path');

const bottomTabsPackage = `${path.sep}@react-navigation${path.sep}bottom-tabs${path.sep}`;

/**
 * A Metro `resolveRequest` that resolves the navigator's react-native-screens to nothing on the
 * web and hands every other request to `next`.
 * @param {(context: any, moduleName: string, platform: string | null) => any} next
 * @returns {(context: { originModulePath: string }, moduleName: string, platform: string | null) => unknown}
 */
function bottomTabsWebResolver(next) {
  return (context, moduleName, platform) =>
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    context.originModulePath.includes(bottomTabsPackage)
      ? { type: 'empty' }
      : next(context, moduleName, platform);
}

module.exports = { bottomTabsWebResolver };
