import { execSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium the browser tests drive: CHROMIUM_PATH when set, else Debian's chromium from PATH; a
 * browser is never downloaded. A CHROMIUM_PATH that names no executable file is a mistake to report,
 * not a reason to take another browser; scripts/test-all.sh stops on it alike.
 */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const chosen = env.CHROMIUM_PATH;
  if (chosen) {
    if (!isExecutableFile(chosen)) throw new Error(`CHROMIUM_PATH (${chosen}) is not an executable file`);
    return chosen;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', env }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}
