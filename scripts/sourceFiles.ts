// Files under a folder, and the TypeScript sources among them (tests left out): what checks over the app's own
// code, and the steps of the web export, read.
import fs from 'node:fs';
import path from 'node:path';

/** Every file under a folder, at any depth. */
export function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

export function sourceFiles(dir: string): string[] {
  return filesUnder(dir).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
}
