// The web export's `__common` chunk out of the page's first scripts.
//
// `__common` holds the code that two or more chunks loaded on demand share (react-native-web's list
// and animation code, React Navigation, the resident chrome); the entry never requires it, yet as
// a page script the browser fetches and runs it before the entry, and so before the first text.
// Here it becomes a chunk like the others: the page's scripts no longer name it, and the runtime
// script (the first page script) is headed by a line naming it and the chunks that need it
// (those whose modules import one of its modules). `src/platform/commonChunk.web.ts` loads it
// before the first of those chunks. Anything unexpected leaves the export as it was.
const crypto = require('node:crypto');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;
/** The global the runtime script sets; read by src/platform/commonChunk.web.ts. */
const GLOBAL = '__commonChunk';

const isScript = (a) => a.type === 'js';
const address = (filename) => `/${filename}`;

/** The chunk's modules' own imports, as module paths. */
function importsOf(graph, modulePaths) {
  const imports = [];
  for (const path of modulePaths) {
    const module = graph.dependencies.get(path);
    if (!module) continue;
    for (const dependency of module.dependencies.values()) imports.push(dependency.absolutePath);
  }
  return imports;
}

/** The artifacts with `__common` loaded on demand, or as they were. */
function loadCommonChunkLater(artifacts, graph) {
  const common = artifacts.find((a) => isScript(a) && !a.metadata?.isAsync && COMMON.test(a.filename));
  const runtime = artifacts.find((a) => isScript(a) && !a.metadata?.isAsync && RUNTIME.test(a.filename));
  if (!common || !runtime || !graph?.dependencies) return artifacts;

  const inCommon = new Set(common.metadata.modulePaths ?? []);
  const needing = artifacts
    .filter((a) => isScript(a) && a.metadata?.isAsync)
    .filter((a) => importsOf(graph, a.metadata.modulePaths ?? []).some((path) => inCommon.has(path)))
    .map((a) => address(a.filename));

  const line = `globalThis.${GLOBAL}=${JSON.stringify({ address: address(common.filename), needing })};`;
  const source = `${line}\n${runtime.source}`;
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const renamed = runtime.filename.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
  const rename = (name) => (name === runtime.filename ? renamed : name);

  return artifacts.map((a) => {
    if (a === runtime) return { ...a, filename: renamed, source };
    if (a === common) return { ...a, metadata: { ...a.metadata, isAsync: true, requires: [] } };
    if (!isScript(a) || !a.metadata?.requires) return a;
    const requires = a.metadata.requires.filter((name) => name !== common.filename).map(rename);
    return { ...a, metadata: { ...a.metadata, requires } };
  });
}

module.exports = { loadCommonChunkLater, GLOBAL };
