// The web export's entry script cut into parts: the parts hold every module once, in order, run
// the entry only in the last, each parse and carry the compile hint, and their source maps point
// where the whole script's did. Anything unexpected leaves the export as it was.
const vm = require('node:vm');

const {
  HINT,
  PARTS,
  decodeMappings,
  encodeMappings,
  splitEntryScript,
  withFirstLoadScripts,
} = require('./firstLoadScripts');

const DIR = '_expo/static/js/web';
const ENTRY = `${DIR}/index-0123456789abcdef0123456789abcdef.js`;
const RUNTIME = `${DIR}/__expo-metro-runtime-aa.js`;
const COMMON = `${DIR}/__common-bb.js`;

/** A module definition of about `size` characters; `licence` puts a comment block on lines of its own. */
function moduleLines(id, size, licence = false) {
  const body = `var x${id}="${'y'.repeat(size)}";`;
  return licence
    ? [`__d(function(g,r,i,a,m,e,d){`, `/**`, ` * @license Module ${id}`, ` */`, `${body}},${id},[]);`]
    : [`__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`];
}

/** An entry script of 60 modules (a few spanning several lines), its running lines and map address. */
function entryLines() {
  const lines = [];
  for (let id = 0; id < 60; id++) lines.push(...moduleLines(id, 3000, id % 7 === 3));
  lines.push('__r(12);', '__r(0);', `//# sourceMappingURL=/${ENTRY}.map`, '//# debugId=abc');
  return lines;
}

/** Two mapped segments on every line: each line of the script comes from its own line of a source. */
function sourceMap(lines) {
  const segments = lines.map((_, i) => [
    [0, i % 3, i, 0],
    [8, i % 3, i, 4, i % 2],
  ]);
  return {
    version: 3,
    sources: ['a.ts', 'b.ts', 'c.ts'],
    names: ['f', 'g'],
    mappings: encodeMappings(segments),
  };
}

function exportArtifacts(lines = entryLines(), withMap = true) {
  const meta = (requires) => ({ isAsync: false, requires, modulePaths: [], paths: {} });
  return [
    { filename: RUNTIME, type: 'js', source: '__r=1;', metadata: meta([]) },
    { filename: COMMON, type: 'js', source: '__d(function(){},900,[]);', metadata: meta([RUNTIME]) },
    {
      filename: ENTRY,
      type: 'js',
      source: lines.join('\n'),
      metadata: { ...meta([COMMON, RUNTIME]), paths: { 1: {} } },
    },
    ...(withMap
      ? [{ filename: `${ENTRY}.map`, type: 'map', source: JSON.stringify(sourceMap(lines)), metadata: {} }]
      : []),
    {
      filename: `${DIR}/Home-cc.js`,
      type: 'js',
      source: '__d(function(){},901,[]);',
      metadata: { isAsync: true },
    },
  ];
}

/** The page's scripts in the order the page loads them: each after the scripts it requires. */
function pageOrder(artifacts) {
  const scripts = new Map(
    artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync).map((a) => [a.filename, a]),
  );
  const order = [];
  const visit = (name) => {
    if (order.includes(name)) return;
    scripts.get(name).metadata.requires.forEach(visit);
    order.push(name);
  };
  [...scripts.keys()].forEach(visit);
  return order.map((name) => scripts.get(name));
}

const withoutHint = (source) => source.split('\n').slice(1);

describe('the entry script cut into parts', () => {
  const original = entryLines();
  const artifacts = splitEntryScript(exportArtifacts(original));
  const page = pageOrder(artifacts);
  const parts = page.slice(2);

  it('loads the runtime and the shared code first, then the parts, the original file last', () => {
    expect(page.slice(0, 2).map((a) => a.filename)).toEqual([RUNTIME, COMMON]);
    expect(parts).toHaveLength(PARTS);
    expect(parts[PARTS - 1].filename).toBe(ENTRY);
    expect(parts[PARTS - 1].metadata.paths).toEqual({ 1: {} });
    parts
      .slice(0, -1)
      .forEach((part, i) =>
        expect(part.filename).toMatch(new RegExp(`^${DIR}/index-${i + 1}-[0-9a-f]{32}\\.js$`)),
      );
    expect(artifacts.find((a) => a.filename === `${DIR}/Home-cc.js`)).toBeTruthy();
  });

  it('holds every module line once and in order, runs the entry only at the end, and each part parses', () => {
    const bodies = parts.map((part) =>
      withoutHint(part.source).filter((line) => !line.startsWith('//# source') && line !== ''),
    );
    const joined = bodies.flat();
    expect(joined).toEqual(original.filter((line) => !line.startsWith('//# sourceMappingURL')));
    parts.forEach((part) => {
      expect(part.source.startsWith(`${HINT}\n`)).toBe(true);
      expect(() => new vm.Script(part.source)).not.toThrow();
    });
    bodies.slice(0, -1).forEach((body) => {
      expect(body[0]).toMatch(/^__d\(/);
      expect(body.some((line) => line.startsWith('__r('))).toBe(false);
    });
    // Near equal sizes: no part above half of the whole.
    parts.forEach((part) => expect(part.source.length).toBeLessThan(original.join('\n').length / 2));
  });

  it("points each part's source map at the places the whole script's map pointed", () => {
    const whole = decodeMappings(sourceMap(original).mappings);
    let line = 0;
    parts.forEach((part, i) => {
      const map = JSON.parse(artifacts.find((a) => a.filename === `${part.filename}.map`).source);
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map`);
      const [hintLine, ...own] = decodeMappings(map.mappings);
      expect(hintLine).toEqual([]);
      // The parts before the last end with their own map's address (and a line break).
      const fromWhole = withoutHint(part.source).slice(0, i < parts.length - 1 ? -2 : undefined);
      expect(fromWhole).toEqual(original.slice(line, line + fromWhole.length));
      expect(own.slice(0, fromWhole.length)).toEqual(whole.slice(line, line + fromWhole.length));
      line += fromWhole.length;
    });
    expect(line).toBe(original.length);
  });

  it('reads and writes mappings without changing them', () => {
    const mappings = sourceMap(original).mappings;
    expect(encodeMappings(decodeMappings(mappings))).toBe(mappings);
    expect(decodeMappings('AAAA,IAAIA;;ACCC')).toEqual([
      [
        [0, 0, 0, 0],
        [4, 0, 0, 4, 0],
      ],
      [],
      [[0, 1, 1, 5]],
    ]);
  });

  it('cuts an export without source maps all the same', () => {
    const cut = splitEntryScript(exportArtifacts(original, false));
    expect(cut.filter((a) => a.type === 'js' && !a.metadata.isAsync)).toHaveLength(2 + PARTS);
    expect(cut.some((a) => a.type === 'map')).toBe(false);
    cut.forEach((a) => expect(a.source).not.toContain('sourceMappingURL=/_expo/static/js/web/index-1'));
  });
});

describe('the entry script left whole', () => {
  let warn;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['a small entry', [...moduleLines(1, 100), '__r(1);']],
    [
      'an entry whose text holds a line that only looks like a module opening',
      [
        `__d(function(g,r,i,a,m,e,d){var s=\`${'y'.repeat(50_000)}`,
        `__d(${'y'.repeat(50_000)}\`},1,[]);`,
        ...moduleLines(2, 100_000),
        '__r(1);',
      ],
    ],
  ])('%s', (_case, lines) => {
    const artifacts = exportArtifacts(lines);
    expect(splitEntryScript(artifacts)).toBe(artifacts);
  });

  it('leaves the phone exports and the development server as they are', async () => {
    const phoneOutput = { artifacts: exportArtifacts() };
    const serializer = jest.fn(async (_e, _p, graph) =>
      graph.transformOptions.platform === 'ios' ? phoneOutput : 'bundle text',
    );
    const config = withFirstLoadScripts({ serializer: { customSerializer: serializer } });
    const serialize = (platform) =>
      config.serializer.customSerializer('index.ts', [], { transformOptions: { platform } }, {});
    expect(await serialize('ios')).toBe(phoneOutput);
    expect(await serialize('web')).toBe('bundle text');
  });
});
