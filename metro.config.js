// Expo's Metro settings, with WOFF2 fonts (the web's font files) as assets.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The HTML renderer takes `omit` and `pick` from ramda's root; give it just
// those two, resolved from the renderer's own copy of ramda.
const nativeHtml = `${path.sep}@native-html${path.sep}`;
const ramdaSubset = path.join(__dirname, 'src/components/ContentRenderer/ramdaSubset.js');
const rendererPackage = require.resolve('@native-html/render/package.json');

// The browser's body renderer needs only htmlparser2's parser class; the
// package's index also brings DomUtils with a second copy of the entity tables.
const bodyParserUser = path.join(__dirname, 'src/components/ContentRenderer/web/parseBody.ts');
const htmlParserClass = path.join(path.dirname(require.resolve('htmlparser2')), '..', 'esm', 'Parser.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2' && context.originModulePath === bodyParserUser) {
    return { type: 'sourceFile', filePath: htmlParserClass };
  }
  if (moduleName === 'ramda' && context.originModulePath.includes(nativeHtml)) {
    return { type: 'sourceFile', filePath: ramdaSubset };
  }
  if (context.originModulePath === ramdaSubset) {
    return context.resolveRequest({ ...context, originModulePath: rendererPackage }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
