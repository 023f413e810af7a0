const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { bottomTabsWebResolver } = require('./tools/bottom_tabs_web_resolver');
const { sliderReactNativeResolver } = require('./tools/slider_react_native');
const { textScaleResolver } = require('./tools/text_scale_resolver');

const config = getDefaultConfig(__dirname);

// Book documents and the voice list ship as files read at run time, not as bundled modules.
config.transformerPath = path.join(__dirname, 'tools/packaged_text_transformer.js');

// The dev server only serves registered asset types; serve the packaged documents ourselves.
const packagedDir = path.join(__dirname, 'assets', 'data');
const previousEnhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const next = previousEnhance ? previousEnhance(middleware, server) : middleware;
  return (req, res, forward) => {
    // Asset addresses come as /assets/assets/data/x.json or /assets/?unstable_path=./assets/data/x.json.
    let address = '';
    try {
      address = decodeURIComponent(req.url ?? '');
    } catch {
      // Not an address of ours.
    }
    const match =
      /^\/assets\/(?:\?unstable_path=\.\/)?assets\/data\/([a-z0-9-]+\.json)(?:[?&]|$)/.exec(
        address,
      );
    const file = match && path.join(packagedDir, match[1]);
    if (file && fs.existsSync(file)) {
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      fs.createReadStream(file).pipe(res);
      return;
    }
    next(req, res, forward);
  };
};

// The start benchmark's peer app is a project of its own: none of its files belong here.
const peerApp = path.join(__dirname, 'bench', 'peer') + path.sep;
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${peerApp.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`),
];

// On the web the slider gets only the part of react-native-web it uses.
const platformDir = path.join(__dirname, 'src', 'platform');
// And the bottom-tab navigator does without react-native-screens, which it never uses there.
config.resolver.resolveRequest = bottomTabsWebResolver(
  sliderReactNativeResolver(path.join(platformDir, 'react_native_for_slider.web.ts')),
);

// The browser journeys' build can scale its text as Android's font-size setting does.
if (process.env.VORLIN_TEXT_SCALE_SETTING === '1') {
  config.resolver.resolveRequest = textScaleResolver(
    {
      Dimensions: path.join(platformDir, 'scaled_dimensions.web.ts'),
      Text: path.join(platformDir, 'scaled_text.web.tsx'),
      TextInput: path.join(platformDir, 'scaled_text_input.web.tsx'),
    },
    config.resolver.resolveRequest,
  );
}

module.exports = config;
