// `npm run web`: Expo's dev server for the web preview, opening a browser only where a desktop can
// show one. Away from macOS and Windows, Expo opens it with xdg-open, which fails without a
// desktop (exit 3), and the failure ends the CLI before it prints its address.
//   npm run web [-- <expo start options>]
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { constants, release } from 'node:os';

// Expo opens a Windows browser from WSL, not xdg-open.
const isWsl =
  process.platform === 'linux' &&
  (process.env.WSL_DISTRO_NAME !== undefined || /microsoft|wsl/i.test(release()));
const hasDesktop =
  ['darwin', 'win32'].includes(process.platform) ||
  isWsl ||
  Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);

const env = { ...process.env };
if (!hasDesktop && env.BROWSER === undefined) {
  env.BROWSER = 'none';
  console.log(
    'No desktop (DISPLAY and WAYLAND_DISPLAY are unset): open the address below yourself.',
  );
}

const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
const child = spawn(process.execPath, [cli, 'start', '--web', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
// The terminal sends Ctrl+C to Expo as well; a SIGTERM meant for `npm run web` is passed on.
process.on('SIGINT', () => undefined);
process.on('SIGTERM', () => child.kill('SIGTERM'));
child.on('exit', (code, signal) => {
  process.exitCode = code ?? 128 + (constants.signals[signal] ?? 0);
});
