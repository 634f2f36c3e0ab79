// `npm run web:stand-in` where there is no desktop, as in CI: it starts its own preview, saves the
// three screenshots, names them, and leaves no preview running behind it.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const script = fileURLToPath(new URL('./stand-in.mjs', import.meta.url));
const kPng = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Port 0 lets the system pick a free port. The probe is closed before the number is returned, or
 * the preview couldn't listen there. A port with nothing on it also makes the script start its own
 * preview instead of using one already running.
 */
async function freePort() {
  const probe = createServer();
  await new Promise((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address();
  await new Promise((done) => probe.close(done));
  return port;
}

test('without a desktop it saves the splash, the shell loading and the shell', async () => {
  const port = await freePort();
  const out = mkdtempSync(join(tmpdir(), 'tavorin-stand-in-'));
  try {
    const env = { ...process.env };
    // With a display variable left in, the script would open a window and wait for it to be
    // closed.
    for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER']) delete env[name];
    // The limit exceeds the 180 seconds the script gives its preview to start. A run cut off by it
    // has a null status, which fails the next check.
    const run = spawnSync(process.execPath, [script, '--port', String(port), '--out', out], {
      env,
      encoding: 'utf8',
      timeout: 280_000,
    });
    assert.equal(run.status, 0, run.stderr + run.stdout);
    const printed = run.stdout.split('\n').map((line) => line.trim());
    for (const name of ['splash.png', 'shell-loading.png', 'shell.png']) {
      assert.ok(
        printed.some((line) => line.endsWith(name)),
        `${name} not printed:\n${run.stdout}`,
      );
      assert.deepEqual(readFileSync(join(out, name)).subarray(0, 8), kPng, name);
    }
    // Any HTTP answer, even an error status, would resolve the fetch and fail the test; only a
    // failed connection rejects.
    await assert.rejects(fetch(`http://localhost:${port}`), 'the preview it started still runs');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
