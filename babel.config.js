// Adds the dynamic import plugin only under test, cached per NODE_ENV.
module.exports = function (api) {
  const jest = api.env('test');
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['./jest/dynamic_import_babel_plugin'] : [],
  };
};
