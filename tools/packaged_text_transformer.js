// Metro transform worker: the files under assets/data/ become assets (shipped beside the
// bundle and read at run time) instead of JSON modules compiled into it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const expoWorker = require(getDefaultConfig(path.join(__dirname, '..')).transformerPath);

function isPackagedText(projectRoot, filename) {
  const relative = path.relative(projectRoot, path.resolve(projectRoot, filename));
  return (
    relative.split(path.sep).slice(0, 2).join('/') === 'assets/data' && relative.endsWith('.json')
  );
}

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    const type = isPackagedText(projectRoot, filename) ? 'asset' : options.type;
    return expoWorker.transform(config, projectRoot, filename, data, { ...options, type });
  },
};
