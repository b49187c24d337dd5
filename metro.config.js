// Expo's Metro configuration, with the minifier writing non-ASCII text as UTF-8: the content is
// mostly Chinese, and a \uXXXX escape per character would cost bundle bytes even after gzip.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = { ...minifier, output: { ...minifier.output, ascii_only: false } };

module.exports = config;
