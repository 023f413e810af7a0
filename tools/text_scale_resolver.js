// @ts-check
// For the browser journeys' web build only: react-native-web's text, text field and window
// sizes are served through modules of ours that scale text by a font scale set in the page's
// storage, as Android scales text for its font-size setting. Every request that resolves to one
// of those three files gets ours, except the requests our modules make for the originals.
const path = require('node:path');

const exportsDir = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}`;
const wrapped = ['Dimensions', 'Text', 'TextInput'];

/**
 * A Metro `resolveRequest` around `next`, serving `replacements[name]` for react-native-web's
 * export `name` on the web.
 * @param {Record<string, string>} replacements absolute paths by export name
 * @param {(context: any, moduleName: string, platform: string | null) => any} next
 */
function textScaleResolver(replacements, next) {
  const ours = new Set(Object.values(replacements));
  return (
    /** @type {{ originModulePath: string }} */ context,
    /** @type {string} */ moduleName,
    /** @type {string | null} */ platform,
  ) => {
    const resolution = next(context, moduleName, platform);
    if (platform !== 'web' || ours.has(context.originModulePath)) return resolution;
    if (resolution?.type !== 'sourceFile') return resolution;
    const name = wrapped.find((entry) =>
      resolution.filePath.endsWith(`${exportsDir}${entry}${path.sep}index.js`),
    );
    const replacement = name === undefined ? undefined : replacements[name];
    return replacement === undefined ? resolution : { type: 'sourceFile', filePath: replacement };
  };
}

module.exports = { textScaleResolver };
