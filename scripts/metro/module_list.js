// With NUVARO_MODULE_LIST=<file>, an export also writes which modules each of its JS files holds and
// what imports what (paths from the project root), as Metro's serializer made them: the test of the
// web start bundle reads it. Without the setting the serializer is left as it is.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

/** Wraps `config.serializer.customSerializer` so that each export writes its module list to `file`. */
function writeModuleLists(config, file) {
  const serialize = config.serializer.customSerializer;
  if (!file || !serialize) return;
  file = path.resolve(file);
  const root = config.projectRoot;
  const relative = (modulePath) => path.relative(root, modulePath).split(path.sep).join('/');
  const listing = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    // Only an export's serializer returns its files (the dev server gets code).
    const artifacts = typeof output === 'object' ? output?.artifacts : undefined;
    if (!Array.isArray(artifacts)) return output;
    // Read after serializing: the tree shaking has removed the modules it dropped.
    const imports = {};
    for (const [modulePath, module] of graph.dependencies) {
      imports[relative(modulePath)] = [...module.dependencies.values()]
        .filter((dependency) => dependency.absolutePath)
        .map((dependency) => ({
          path: relative(dependency.absolutePath),
          name: dependency.data.name,
          async: Boolean(dependency.data.data.asyncType),
        }));
    }
    const files = artifacts
      .filter((asset) => asset.type === 'js')
      .map((asset) => ({
        file: asset.filename,
        async: asset.metadata.isAsync,
        requires: asset.metadata.requires,
        modules: asset.metadata.modulePaths.map(relative),
      }));
    const list = { platform: graph.transformOptions.platform, entry: relative(entryPoint), files, imports };
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, JSON.stringify(list));
    return output;
  };
  config.serializer.customSerializer = Object.assign(listing, serialize);
}

module.exports = { writeModuleLists };
