// Finds Debian's Chromium for the browser tests, installing it when we may (root) and it is missing.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  // A CHROMIUM_PATH that does not exist is ignored and the search goes on in PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  try {
    // command -v is a shell builtin and exits non-zero when nothing is found, which makes execSync
    // throw and the result null.
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || null;
  } catch {
    return null;
  }
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Where getuid does not exist, as on Windows, the comparison also holds and the process exits
  // with the message.
  if (process.getuid?.() !== 0) {
    console.error('Chromium is missing: install it with "sudo apt-get install chromium" or set CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log('Installing Debian Chromium...');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
    shell: '/bin/sh',
  });
  return findChromium();
}
