// Makes sure a Chromium is there for the browser tests: installs Debian's package when running as
// root, otherwise says exactly what to install.
const { execSync } = require('node:child_process');
const { findChromium } = require('./chromium');

if (findChromium()) process.exit(0);

if (process.getuid?.() === 0) {
  console.log('Chromium not found: installing Debian package "chromium"...');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
  });
  if (findChromium()) process.exit(0);
}
console.error(
  'The browser tests need Chromium. Install it with: sudo apt-get install -y chromium\n' +
    '(or set CHROMIUM_PATH to a Chromium or Chrome binary).',
);
process.exit(1);
