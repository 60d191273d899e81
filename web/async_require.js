/*
 * `import()` on the web build. A lazily loaded page whose code is partly in shared files
 * (web/common_chunk.js) is named by a list of files: the first an address, the others file
 * names in its folder. They are fetched together, in parallel, and the page runs once all have
 * arrived. A file already fetched (a shared file of an earlier page) is not fetched again; one
 * that failed is fetched again on the next try. Every other `import()` is the bundler's own.
 */
const upstream = require('expo/src/async-require/asyncRequireModule');

const loaderName = () => `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** The addresses an `import()` of `moduleID` loads, or null when it names one file. */
function filesOf(moduleID, paths) {
  const files = paths != null ? paths[String(moduleID)] : null;
  if (!Array.isArray(files)) return null;
  if (files.length === 0) return files;
  const folder = files[0].slice(0, files[0].lastIndexOf('/') + 1);
  return files.map((file, i) => (i === 0 || file.includes('/') ? file : folder + file));
}

function loadAll(files) {
  const load = globalThis[loaderName()];
  return Promise.all(files.map((file) => load(file))).then(() => undefined);
}

function asyncRequire(moduleID, paths, moduleName) {
  const files = filesOf(moduleID, paths);
  if (!files) return upstream(moduleID, paths, moduleName);
  // Always after the files: a module of a shared file may be here while what it imports is
  // still on its way, and running it early would break it for good.
  const promise = loadAll(files).then(() => require.importAll(moduleID, moduleName));
  promise._result = promise;
  return promise;
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  const files = filesOf(moduleID, paths);
  if (!files) return upstream.unstable_importMaybeSync(moduleID, paths);
  return loadAll(files).then(() => require.importAll(moduleID));
};

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  const files = filesOf(moduleID, paths);
  if (!files) return upstream.prefetch(moduleID, paths, moduleName);
  loadAll(files).catch(() => undefined);
};

asyncRequire.unstable_resolve = upstream.unstable_resolve;
asyncRequire.unstable_createWorker = upstream.unstable_createWorker;

module.exports = asyncRequire;
