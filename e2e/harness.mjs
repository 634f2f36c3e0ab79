// What the browser tests stand on: the exported web build, a static server on localhost, and
// Debian's Chromium (found on PATH or through CHROMIUM_PATH; never downloaded).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createTcpServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, extname, join, normalize, resolve, sep } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium, requireStep } from '../scripts/prerequisites.mjs';

// Chromium, the Arabic font it must draw with, and `script`: missing, each file stops in the one
// line naming what to install, rather than every test being cancelled behind a stack trace.
requireStep('test:e2e');

const kTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
};

/** Exports the web build of the project at `root` into a temporary folder; returns the folder. */
export function exportWebBuild(root) {
  const outDir = mkdtempSync(join(tmpdir(), 'tavorin-web-'));
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (run.status !== 0) {
    rmSync(outDir, { recursive: true, force: true });
    throw new Error(`expo export --platform web failed (exit ${run.status})`);
  }
  return outDir;
}

/** Serves `dir` on 127.0.0.1; any path that is not a file gets index.html, as a single-page app. */
export async function serveStatic(dir) {
  const base = resolve(dir);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    response.writeHead(200, {
      'content-type': kTypes[extname(file)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(file));
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((done) => server.close(done)),
  };
}

/** Headless Chromium, kept off the network it has no business with. */
export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

async function freePort() {
  const probe = createTcpServer();
  await new Promise((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address();
  await new Promise((done) => probe.close(done));
  return port;
}

/**
 * Runs `npm run web -- <args>` for the project at `root` on a free port of 127.0.0.1 as a terminal
 * does: in a pseudo-terminal (util-linux `script`), where Expo is interactive and opens a browser.
 * The only `xdg-open` it finds records the address it is given, and fails as Debian's does where
 * there is no desktop (exit 3) unless `desktop`, which also sets DISPLAY. Resolves once the address
 * Expo printed answers: `url` is that address, `opened()` what xdg-open was asked to open,
 * `running()` whether it still runs, `stop` ends it all.
 */
export async function startWebScript(root, { desktop }) {
  const port = await freePort();
  const bin = mkdtempSync(join(tmpdir(), 'tavorin-xdg-'));
  const openedLog = join(bin, 'opened');
  writeFileSync(
    join(bin, 'xdg-open'),
    `#!/bin/sh\necho "$1" >> '${openedLog}'\nexit ${desktop ? 0 : 3}\n`,
    { mode: 0o755 },
  );
  const env = { ...process.env, PATH: `${bin}${delimiter}${process.env.PATH ?? ''}` };
  for (const name of ['CI', 'BROWSER', 'DISPLAY', 'WAYLAND_DISPLAY']) delete env[name];
  if (desktop) env.DISPLAY = ':0';
  const command = `npm run web -- --port ${port} --host localhost`;
  const child = spawn(
    'script',
    ['--quiet', '--flush', '--return', '--command', command, '/dev/null'],
    {
      cwd: root,
      detached: true,
      // The terminal's input stays open, as a person's would.
      stdio: ['pipe', 'pipe', 'pipe'],
      env,
    },
  );
  let output = '';
  const record = (chunk) => {
    output += chunk;
  };
  child.stdout.on('data', record);
  child.stderr.on('data', record);
  // The session `script` starts ends with it: the terminal hangs up on everything in it.
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    rmSync(bin, { recursive: true, force: true });
  };
  const opened = () =>
    existsSync(openedLog) ? readFileSync(openedLog, 'utf8').split('\n').filter(Boolean) : [];
  // The line Expo prints for the web once it is up; an error can name the address too.
  const printed = () =>
    /Web: (http:\/\/localhost:\d+)/.exec(output.replace(/\x1b\[[0-9;?]*[A-Za-z]/g, ''))?.[1];
  const deadline = Date.now() + 120_000;
  for (;;) {
    if (child.exitCode !== null) {
      stop();
      throw new Error(`npm run web exited (${child.exitCode}):\n${output.slice(-2000)}`);
    }
    const url = printed();
    if (url !== undefined) {
      try {
        if ((await fetch(url)).ok) {
          return { url, opened, running: () => child.exitCode === null, stop };
        }
      } catch {
        // printed before it listens
      }
    }
    if (Date.now() > deadline) {
      stop();
      throw new Error(`npm run web did not answer within two minutes:\n${output.slice(-2000)}`);
    }
    await new Promise((done) => setTimeout(done, 500));
  }
}
