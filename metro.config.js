const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/*
 * The HTML renderer's packages ship their CommonJS build as the main one, which requires
 * React Native whole: in the browser that is every one of its web exports, which the list library
 * requires too, so the bundler would put them in the file loaded at every start. Their sources
 * (the files their "react-native" field names, which phones read already) import each export by
 * name, and the browser build takes those instead.
 */
const fromSources = /^@native-html\/(render|transient-render-engine|css-processor)$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && fromSources.test(moduleName)) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'node_modules', moduleName, 'src', 'index.ts'),
    };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
