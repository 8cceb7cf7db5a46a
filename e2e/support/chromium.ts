// Finds Debian's Chromium: CHROMIUM_PATH first, then the PATH. Never downloads a browser.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    // A path that is set but unusable is an error; falling back to the PATH would quietly run
    // another browser.
    if (executable(named)) return named;
    throw new Error(`CHROMIUM_PATH is set to "${named}", which is not an executable file`);
  }
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(folder, name);
      // Folder order outranks name order. An empty PATH entry is skipped, since joining it would
      // give a bare name resolved against the working directory.
      if (folder && executable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}
