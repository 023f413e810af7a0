// @ts-check
// A Babel plugin for the web build: react-native-paper asks Animated for the native driver in its
// spinner, progress bar, dialogs, snack bars and more, and a browser has none, so React Native
// Web warns on the first such animation of every page load and runs it in JavaScript anyway.
// In the toolkit's code, and only when Metro builds for the web, every `useNativeDriver` is
// `false`, which is what the browser then does. The phone's bundle is not touched.
//
// The transform cache keys on babel.config.js, not on this file: after changing it, export or
// start with --clear.

const paperPackage = /[\\/]node_modules[\\/]react-native-paper[\\/]/;

/** @param {import('@babel/core').ConfigAPI & { types: typeof import('@babel/core').types }} api */
function paperWebAnimations(api) {
  const platform = api.caller((caller) => /** @type {{ platform?: string }} */ (caller)?.platform);
  const { types: t } = api;
  return {
    name: 'paper-web-animations',
    visitor:
      platform === 'web'
        ? {
            /** @param {import('@babel/core').NodePath<import('@babel/core').types.ObjectProperty>} path */
            ObjectProperty(path, /** @type {{ filename?: string }} */ state) {
              if (!paperPackage.test(state.filename ?? '')) return;
              const { key, computed, value } = path.node;
              const named =
                !computed &&
                ((t.isIdentifier(key) && key.name === 'useNativeDriver') ||
                  (t.isStringLiteral(key) && key.value === 'useNativeDriver'));
              if (!named || t.isBooleanLiteral(value, { value: false })) return;
              path.node.shorthand = false;
              path.node.value = t.booleanLiteral(false);
            },
          }
        : {},
  };
}

module.exports = paperWebAnimations;
