// The web build's size budget: the scripts the page loads before the first screen (the page's own
// script tags) stay within 200,000 bytes gzip together; the code the later screens share
// (`__common`, fetched after the first text) within 100,000, and with the first load within the
// 280,000 a screen past Welcome needs at most; no other script fetched later (a screen loaded on
// demand, the Arabic table) is over 60,000. It also fails when the first load holds dayjs (the date
// code loads with the screens that show dates), or when a chunk the start fetches before its first
// screen (a Welcome layout, a colour set, the Arabic table) needs `__common`, which the start would
// then wait for. Prints the sizes and exits 1 above any.
// Usage: node scripts/check-web-budget.js [web build folder, dist by default]
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const FIRST_LOAD_LIMIT = 200_000;
const LATER_CHUNK_LIMIT = 60_000;
const SHARED_LIMIT = 100_000;
const PAST_WELCOME_LIMIT = 280_000;
const isShared = (file) => path.basename(file).startsWith('__common');
/** Libraries the first load must not hold, each known by a name its code keeps when minified. */
const KEPT_OUT = [{ library: 'dayjs', marker: 'isDayjs' }];
/** The chunks the start may fetch before its first screen: Welcome's layouts, a colour set, Arabic. */
const BEFORE_FIRST_SCREEN =
  /^(WelcomeNewLayout|WelcomeClassicLayout|ar|black|blue|green|darkblue|gold|red|yellow)-[0-9a-f]+\.js$/;
/** The line `metro/commonChunkLater.js` heads the runtime script with: `__common` and the chunks needing it. */
const COMMON_LINE = /^globalThis\.__commonChunk=(\{.*\});$/m;

const root = path.resolve(process.argv[2] || 'dist');
const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
const pageScripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
const scriptsDir = path.join(root, '_expo', 'static', 'js', 'web');
const allScripts = fs
  .readdirSync(scriptsDir)
  .filter((name) => name.endsWith('.js'))
  .map((name) => path.relative(root, path.join(scriptsDir, name)).split(path.sep).join('/'));

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(path.join(root, file))).length;
const row = (file, size) => `${String(size).padStart(9)}  ${file}`;

let ok = true;
console.log('First load (gzip bytes):');
let firstLoad = 0;
for (const file of pageScripts) {
  const size = gzipSize(file);
  firstLoad += size;
  console.log(row(file, size));
}
console.log(`${String(firstLoad).padStart(9)}  in all, limit ${FIRST_LOAD_LIMIT}`);
if (firstLoad > FIRST_LOAD_LIMIT) {
  console.log(`Over budget: the first load is ${firstLoad - FIRST_LOAD_LIMIT} bytes above the limit.`);
  ok = false;
}

for (const { library, marker } of KEPT_OUT) {
  const holding = pageScripts.filter((file) =>
    fs.readFileSync(path.join(root, file), 'utf8').includes(marker),
  );
  if (holding.length === 0) continue;
  console.log(
    `The first load holds ${library} (in ${holding.join(', ')}): it belongs with the screens that use it.`,
  );
  ok = false;
}

const later = allScripts.filter((f) => !pageScripts.includes(f));

const commonLine = pageScripts
  .map((file) => COMMON_LINE.exec(fs.readFileSync(path.join(root, file), 'utf8')))
  .find(Boolean);
const needingCommon = commonLine ? JSON.parse(commonLine[1]).needing : [];
for (const address of needingCommon) {
  if (!BEFORE_FIRST_SCREEN.test(path.basename(address))) continue;
  console.log(
    `${address} is fetched before the first screen but needs __common, which the start would wait for.`,
  );
  ok = false;
}

for (const file of later.filter(isShared)) {
  const size = gzipSize(file);
  console.log(`The later screens' shared code (gzip bytes, limit ${SHARED_LIMIT}):`);
  console.log(row(file, size) + (size > SHARED_LIMIT ? '  OVER' : ''));
  console.log(`${String(firstLoad + size).padStart(9)}  with the first load, limit ${PAST_WELCOME_LIMIT}`);
  if (size > SHARED_LIMIT || firstLoad + size > PAST_WELCOME_LIMIT) ok = false;
}

console.log(`Loaded later (gzip bytes, limit ${LATER_CHUNK_LIMIT} each):`);
for (const file of later.filter((f) => !isShared(f))) {
  const size = gzipSize(file);
  const over = size > LATER_CHUNK_LIMIT;
  console.log(row(file, size) + (over ? '  OVER' : ''));
  if (over) ok = false;
}
process.exit(ok ? 0 : 1);
