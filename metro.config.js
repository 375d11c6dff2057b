// Metro's configuration: Expo's defaults, and zod's message translations left out of the web
// and Android bundles. The app never switches zod's message language (it shows its own texts),
// so only the English messages that zod installs by default are kept. Nor does it build schemas
// from JSON Schema documents, so that reader is left out too.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const zodLocales = path.join('node_modules', 'zod', 'v4', 'locales', 'index');
const englishOnly = path.resolve(__dirname, 'scripts', 'zodEnglishOnly.js');
const jsonSchemaReader = path.join('node_modules', 'zod', 'v4', 'classic', 'from-json-schema');
const noJsonSchemaReader = path.resolve(__dirname, 'scripts', 'zodNoJsonSchemaReader.js');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.includes(zodLocales)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  if (resolved.type === 'sourceFile' && resolved.filePath.includes(jsonSchemaReader)) {
    return { type: 'sourceFile', filePath: noJsonSchemaReader };
  }
  return resolved;
};

module.exports = config;
