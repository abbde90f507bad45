// The web export's entry script, cut into a few scripts that each ask the browser to compile all
// their functions at once.
//
// Almost all of the entry script runs before the first screen. Left to itself, Chromium compiles
// each function on the main thread when it is first called; with the `allFunctionsCalledOnLoad`
// hint it compiles the whole script while streaming it, off the main thread, and with the script
// cut into parts the parts are compiled side by side. Browsers without the hint read it as a
// comment. The runtime and `__common` (code that the screens loaded later share, which the start
// does not run) are left as they are.
//
// The entry script is one module definition per line (`__d(...)`, some spanning several lines),
// then the lines that run the entry (`__r(...)`) and the source map's address. It is cut only
// before a line that opens a module, the last part keeps the running lines and the original file
// name, and each part is checked to parse; anything unexpected leaves the script whole.
const crypto = require('node:crypto');
const vm = require('node:vm');

const { loadCommonChunkLater } = require('./commonChunkLater');

const PARTS = 3;
const HINT = '//# allFunctionsCalledOnLoad';
/** Below this size the entry stays one script: there is too little to compile for the cut to pay. */
const MIN_BYTES = 150_000;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((c, i) => [c, i]));

/** One line of a source map's mappings as segments of absolute values. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (!line) return [];
    return line.split(',').map((segment) => {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = BASE64_VALUE.get(c);
        if (digit === undefined) throw new Error(`source map: unexpected character "${c}"`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      return fields.map((delta, i) => (state[i] += delta));
    });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest) digit |= 32;
    out += BASE64[digit];
  } while (rest);
  return out;
}

/** Segments of absolute values back to mappings, relative from the first line given. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          fields
            .map((value, i) => {
              const delta = value - state[i];
              state[i] = value;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

const contentHash = (text) => crypto.createHash('md5').update(text).digest('hex');

/** The line indexes where each part but the first begins: the module openings nearest to equal sizes. */
function cutPoints(lines) {
  const openings = [];
  let offset = 0;
  lines.forEach((line, i) => {
    if (i > 0 && line.startsWith('__d(')) openings.push({ i, offset });
    offset += line.length + 1;
  });
  const cuts = [];
  for (let k = 1; k < PARTS; k++) {
    const target = (offset * k) / PARTS;
    const after = openings.filter((o) => o.i > (cuts[cuts.length - 1] ?? 0));
    const nearest = after.reduce(
      (best, o) => (!best || Math.abs(o.offset - target) < Math.abs(best.offset - target) ? o : best),
      undefined,
    );
    if (nearest) cuts.push(nearest.i);
  }
  return cuts;
}

const parses = (source) => {
  try {
    new vm.Script(source);
    return true;
  } catch {
    return false;
  }
};

/**
 * The export's artifacts with the entry script (the page's last script) cut into parts, each
 * headed by the compile hint, and its source map cut with it. Unchanged when the entry is small
 * or not laid out as expected.
 */
function splitEntryScript(artifacts) {
  const pageScripts = artifacts.filter((a) => a.type === 'js' && !a.metadata?.isAsync);
  const required = new Set(pageScripts.flatMap((a) => a.metadata.requires ?? []));
  const entries = pageScripts.filter((a) => !required.has(a.filename));
  if (entries.length !== 1 || entries[0].source.length < MIN_BYTES) return artifacts;
  const entry = entries[0];
  const mapArtifact = artifacts.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);

  const lines = entry.source.split('\n');
  const cuts = cutPoints(lines);
  if (cuts.length !== PARTS - 1) return artifacts;
  const bounds = [0, ...cuts, lines.length];
  const partLines = bounds.slice(0, -1).map((start, i) => lines.slice(start, bounds[i + 1]));
  // Every part but the last holds module definitions only; the last also runs the entry.
  const onlyLastRunsEntry = partLines.slice(0, -1).every((part) => !part.some((line) => /^__r\(/.test(line)));
  if (!onlyLastRunsEntry || !partLines.every((part) => parses(part.join('\n')))) {
    console.warn('web export: the entry script is not laid out as expected and stays one script');
    return artifacts;
  }

  const map = mapArtifact && JSON.parse(mapArtifact.source);
  const mapLines = map && decodeMappings(map.mappings);
  const mapUrlLine = lines.find((line) => line.startsWith('//# sourceMappingURL='));
  const base = entry.filename.replace(/-[0-9a-f]+\.js$/, '');

  const made = [];
  const names = [];
  partLines.forEach((part, i) => {
    const last = i === partLines.length - 1;
    let body = part.join('\n');
    if (!last) {
      const filename = `${base}-${i + 1}-${contentHash(body)}.js`;
      if (map && mapUrlLine)
        body += `\n${mapUrlLine.replace(entry.filename.split('/').pop(), filename.split('/').pop())}`;
      names.push(filename);
    }
    const filename = last ? entry.filename : names[i];
    const source = `${HINT}\n${body}${last ? '' : '\n'}`;
    const metadata = last
      ? { ...entry.metadata, requires: [...(entry.metadata.requires ?? []), ...names] }
      : { isAsync: false, requires: entry.metadata.requires ?? [], modulePaths: [], paths: {} };
    made.push({ ...entry, filename, source, metadata });
    if (map) {
      // The hint's line comes first and maps to nothing.
      const mappings = `;${encodeMappings(mapLines.slice(bounds[i], bounds[i + 1]))}`;
      made.push({
        ...mapArtifact,
        filename: `${filename}.map`,
        source: JSON.stringify({ ...map, mappings }),
      });
    }
  });
  return [...artifacts.filter((a) => a !== entry && a !== mapArtifact), ...made];
}

/** Wraps the bundler's serializer so that web exports get the entry script in parts, `__common` later. */
function withFirstLoadScripts(config) {
  const serializer = config.serializer.customSerializer;
  if (!serializer) return config;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform === 'web' && output && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: splitEntryScript(loadCommonChunkLater(output.artifacts, graph)) };
    }
    return output;
  };
  return config;
}

module.exports = { withFirstLoadScripts, splitEntryScript, decodeMappings, encodeMappings, PARTS, HINT };
