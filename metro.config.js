// Expo's Metro set-up, with one change: the chart library's helper package `tslib` is taken in
// its ES module form. Its "import" entry re-exports a UMD file through a default import, which
// Metro's module interop leaves undefined, so ECharts would fail to load.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const tslib = path.resolve(__dirname, 'node_modules/tslib/tslib.es6.js');
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'tslib'
    ? { type: 'sourceFile', filePath: tslib }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
