// Reads one of the app's pure TypeScript modules (no React Native in it) into the Expo CLI, so the
// app config takes its title, colours and hosts from where the app takes them. Expo's config
// loader compiles app.config.ts alone, and a require hook would stay installed in the CLI for
// every later require: this compiles the file itself and runs it in a module of its own.
const { transformSync } = require('@babel/core');
const { existsSync, readFileSync } = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const kRoot = path.dirname(require.resolve('../package.json'));

/**
 * The exports of `file` (a path from the repository's root, or an absolute one), read afresh on
 * each call: the dev server reads the config again after a change.
 */
function loadAppModule(file, loadedModules = new Map()) {
  const filename = path.resolve(kRoot, file);
  const loaded = loadedModules.get(filename);
  if (loaded !== undefined) {
    return loaded.exports;
  }
  const { code } = transformSync(readFileSync(filename, 'utf8'), {
    filename,
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-typescript', '@babel/plugin-transform-modules-commonjs'],
  });
  const module = new Module(filename);
  module.filename = filename;
  module.paths = Module._nodeModulePaths(path.dirname(filename));
  const requirePackage = Module.createRequire(filename);
  // The module's own relative imports are read the same way; a package as Node would.
  module.require = (request) => {
    if (request.startsWith('.')) {
      return loadAppModule(resolveTs(path.resolve(path.dirname(filename), request)), loadedModules);
    }
    if (request === 'react-native' || request.startsWith('react-native/')) {
      throw new Error(`${filename} imports ${request}: the app config reads pure modules only`);
    }
    return requirePackage(request);
  };
  loadedModules.set(filename, module);
  try {
    module._compile(code, filename);
  } catch (error) {
    loadedModules.delete(filename);
    throw error;
  }
  module.loaded = true;
  return module.exports;
}

function resolveTs(base) {
  const found = [base, `${base}.ts`, path.join(base, 'index.ts')].find(
    (candidate) => candidate.endsWith('.ts') && existsSync(candidate),
  );
  if (found === undefined) {
    throw new Error(`no TypeScript module at ${base}`);
  }
  return found;
}

module.exports = { loadAppModule };
