// Starts the local platform in a process of its own, for the browser tests and the benchmarks.
const { spawn } = require('node:child_process');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

async function waitFor(url, child) {
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error(`the local platform stopped (exit code ${child.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} never answered`);
}

/**
 * Starts the local platform serving `webRoot` on `port`, and resolves once it answers; `stop()`
 * ends it and waits until it has exited.
 */
async function startPlatform(port, webRoot, extraEnv = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-platform/server.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot, ...extraEnv },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null) child.kill();
    await exited;
  };
  try {
    await waitFor(`http://127.0.0.1:${port}/api/wl-config?bundle_id=com.dovrel.app`, child);
  } catch (e) {
    await stop();
    throw e;
  }
  return { port, stop };
}

module.exports = { startPlatform };
