// Sizes of a web export's scripts: those its page loads at once (named by the
// script tags of index.html) and the chunks fetched later on demand.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Every script file of a web export, in its folders. */
export function scriptsOf(dist) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) files.push(full);
    }
  };
  walk(dist);
  return files;
}

export function bundleSizes(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const loadedAtOnce = new Set([...html.matchAll(/<script[^>]*src="\/?([^"]+)"/g)].map((m) => m[1]));
  const files = scriptsOf(dist).map((file) => {
    const body = fs.readFileSync(file);
    const name = path.relative(dist, file).split(path.sep).join('/');
    return {
      name,
      raw: body.length,
      gzip: zlib.gzipSync(body, { level: 9 }).length, // SQLite's worker starts with the first page too.
      firstPage: loadedAtOnce.has(name) || /(^|\/)worker-[^/]*\.js$/.test(name),
    };
  });
  const sum = (list, key) => list.reduce((total, f) => total + f[key], 0);
  const first = files.filter((f) => f.firstPage);
  return {
    files,
    firstPage: { raw: sum(first, 'raw'), gzip: sum(first, 'gzip') },
    /** The scripts index.html names, as paths inside the export. */
    pageScripts: [...loadedAtOnce],
    all: { raw: sum(files, 'raw'), gzip: sum(files, 'gzip') },
  };
}
