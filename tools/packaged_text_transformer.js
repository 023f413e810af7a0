// Metro transform worker: the files under assets/data/ become assets (shipped beside the bundle
// and read at run time) instead of JSON modules compiled into it. Metro handles any ".json" file
// as a JSON module before it looks at the asset type, so the asset module is made here: the
// asset registration code is generated as Metro does for images, transformed as plain JS, and
// marked as an asset so that exports copy the file.
const path = require('node:path');
const generate = require('@babel/generator').default;
const { getDefaultConfig } = require('expo/metro-config');

const expoWorkerPath = getDefaultConfig(path.join(__dirname, '..')).transformerPath;
const expoWorker = require(expoWorkerPath);
// Expo's own asset transformer, which also knows the web export's asset addresses.
const assetTransformer = require(path.join(path.dirname(expoWorkerPath), 'asset-transformer'));

function isPackagedText(projectRoot, filename) {
  const relative = path.relative(projectRoot, path.resolve(projectRoot, filename));
  const [top, sub] = relative.split(path.sep);
  return top === 'assets' && sub === 'data' && relative.endsWith('.json');
}

async function transformPackagedText(config, projectRoot, filename, options) {
  const { inlineRequires: _, ...babelOptions } = options;
  const { ast } = await assetTransformer.transform(
    {
      filename,
      options: { ...babelOptions, projectRoot, publicPath: config.publicPath },
      src: '',
    },
    config.assetRegistryPath,
    config.assetPlugins,
  );
  const code = generate(ast).code;
  const result = await expoWorker.transform(
    config,
    projectRoot,
    `${filename}.js`,
    Buffer.from(code),
    { ...options, type: 'module' },
  );
  return {
    ...result,
    output: result.output.map((output) => ({ ...output, type: 'js/module/asset' })),
  };
}

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    if (isPackagedText(projectRoot, filename)) {
      return transformPackagedText(config, projectRoot, filename, options);
    }
    return expoWorker.transform(config, projectRoot, filename, data, options);
  },
};
