// The `__common` chunk out of the page's scripts: marked as loaded on demand, no page script
// requires it, and the runtime script, renamed by its new content, names it and exactly the chunks
// whose modules import one of its modules.
const { loadCommonChunkLater } = require('./commonChunkLater');

const DIR = '_expo/static/js/web';
/**
 * The suffix here and in COMMON has to be hex digits, or loadCommonChunkLater's patterns would
 * find neither script and return the artifacts as they came.
 */
const RUNTIME = `${DIR}/__expo-metro-runtime-aa.js`;
const COMMON = `${DIR}/__common-bb.js`;
const ENTRY = `${DIR}/index-cc.js`;
const script = (filename, isAsync, modulePaths, requires = []) => ({
  filename,
  type: 'js',
  source: `// ${filename}`,
  metadata: { isAsync, requires, modulePaths, paths: {} },
});

/** Modules by path, each importing the paths given. */
const graphOf = (imports) => ({
  dependencies: new Map(
    Object.entries(imports).map(([path, to]) => [
      path,
      { dependencies: new Map(to.map((absolutePath, i) => [String(i), { absolutePath }])) },
    ]),
  ),
});

/**
 * Only Home.tsx imports a module held by `__common` (/nav/stack.js). green.ts imports just
 * /app/start.ts, which the entry holds, so its chunk must not be named as needing `__common`.
 */
const graph = graphOf({
  '/app/index.ts': ['/app/start.ts'],
  '/app/start.ts': [],
  '/nav/stack.js': ['/app/start.ts'],
  '/screens/Home.tsx': ['/nav/stack.js', '/app/start.ts'],
  '/icons/green.ts': ['/app/start.ts'],
});

/**
 * Built anew on each call, so a result can be compared with a copy that the function never
 * received. The map entry has no metadata, which the function has to tolerate.
 */
const exported = () => [
  script(RUNTIME, false, []),
  script(COMMON, false, ['/nav/stack.js'], [RUNTIME]),
  script(ENTRY, false, ['/app/index.ts', '/app/start.ts'], [COMMON, RUNTIME]),
  script(`${DIR}/Home-dd.js`, true, ['/screens/Home.tsx']),
  script(`${DIR}/green-ee.js`, true, ['/icons/green.ts']),
  { filename: `${ENTRY}.map`, type: 'map', source: '{}' },
];

it('takes __common out of the first scripts and names it, and the chunks needing it, in the runtime', () => {
  const artifacts = loadCommonChunkLater(exported(), graph);
  const byName = (re) => artifacts.find((a) => re.test(a.filename));

  expect(byName(/__common-/).metadata).toMatchObject({ isAsync: true, requires: [] });
  const runtime = byName(/__expo-metro-runtime-/);
  expect(runtime.filename).toMatch(/__expo-metro-runtime-[0-9a-f]{32}\.js$/);
  expect(runtime.filename).not.toBe(RUNTIME);
  const [first, ...rest] = runtime.source.split('\n');
  expect(rest.join('\n')).toBe(`// ${RUNTIME}`);
  const named = {};
  // The parameter named globalThis shadows the real one, so the line's assignment lands on `named`
  // and leaves the test's globals alone.
  new Function('globalThis', first)(named);
  expect(named.__commonChunk).toEqual({ address: `/${COMMON}`, needing: [`/${DIR}/Home-dd.js`] });
  // `__common` is dropped from the entry's list, and the runtime is listed under its new name; the
  // old name would match no artifact.
  expect(byName(/index-/).metadata.requires).toEqual([runtime.filename]);
  // The runtime and the entry remain.
  expect(artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync)).toHaveLength(2);
});

it('leaves an export without __common, or without the module graph, as it was', () => {
  const withoutCommon = exported().filter((a) => a.filename !== COMMON);
  expect(loadCommonChunkLater(withoutCommon, graph)).toEqual(withoutCommon);
  expect(loadCommonChunkLater(exported(), undefined)).toEqual(exported());
});
