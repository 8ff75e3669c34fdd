module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS, where import() would need Node's experimental VM modules; the
    // bundler keeps import() to split the lazily loaded screens' libraries into their own files.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
