module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    // The bundler splits the app at each import(); Jest runs modules as CommonJS, where import() must
    // become a deferred require.
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
