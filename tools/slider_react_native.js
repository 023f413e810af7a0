// @ts-check
// The slider's web code takes all of react-native-web for the six names it uses; on the web it
// gets a module of ours that gives only those (see that module for why).
const path = require('node:path');

// Its import of the whole package arrives as either name, Babel having rewritten one.
const wholePackage = new Set(['react-native', 'react-native-web/dist/index']);
const sliderPackage = `${path.sep}@react-native-community${path.sep}slider${path.sep}`;

/**
 * A Metro `resolveRequest` that serves `replacement` to the slider's web code in place of the
 * whole of react-native-web, and leaves every other request to Metro.
 * @param {string} replacement absolute path of the module to serve
 * @returns {(context: { originModulePath: string, resolveRequest: Function }, moduleName: string, platform: string | null) => unknown}
 */
function sliderReactNativeResolver(replacement) {
  return (context, moduleName, platform) =>
    platform === 'web' &&
    wholePackage.has(moduleName) &&
    context.originModulePath.includes(sliderPackage)
      ? { type: 'sourceFile', filePath: replacement }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = { sliderReactNativeResolver };
