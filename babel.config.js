module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The bundler splits the code at `import()`; under Jest it is a plain require, later.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
