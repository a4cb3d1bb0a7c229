#!/usr/bin/env node
// Cuts the page's bundle of a web export into a few scripts, after `expo
// export` and before the service worker is written. Chromium compiles a
// script it downloads on one background thread, and the compile hint asks it
// to compile every function there: one 1 MB bundle kept one core busy for
// most of the start while the page waited. Several scripts are compiled side
// by side, one thread each; `defer` runs them in their order, and since
// Metro's modules only register themselves until the last line's `__r` runs
// the entry, the app starts as it did from one file.
//
// The cuts fall between two of the bundle's top-level statements that a line
// break separates (read with a JavaScript parser: a line break inside a
// template literal is never a cut), so each part's source map is its lines
// of the bundle's map. Each part carries the compile hint on its first line
// and a content hash in its name.
//
// The chunks fetched later (the other screens, the cloud SDK) get the hint
// too: without it the page's thread compiled each of their module factories
// as it ran it, in the one task that runs the chunk, which doubled that task
// (a long task right after the first screen). The database's worker is left
// without it: it runs on a thread of its own.
// Usage: node scripts/split-bundle.mjs DIST
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse } from 'acorn';

const { COMPILE_HINT } = createRequire(import.meta.url)('./compile-hint.js');

/** How many scripts the page's bundle becomes: measured best (2 gains less, 4 no more than 3). */
export const PARTS = 3;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** One line of a source map's `mappings`: its segments as numbers, each field relative as stored. */
function decodeLine(text) {
  if (!text) return [];
  return text.split(',').map((segment) => {
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGIT[char];
      if (digit === undefined) throw new Error(`source map: "${char}" is no base64 digit`);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    return fields;
  });
}

function encodeField(n) {
  let value = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value) digit |= 32;
    out += BASE64[digit];
  } while (value);
  return out;
}

/**
 * Every segment of `mappings`, line by line, with absolute fields:
 * [column, source, original line, original column, name?]. As stored, only
 * the column starts again on each line; the other fields run on from the
 * segment before.
 */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return decodeLine(line).map((fields) => {
      column += fields[0];
      return [column, ...fields.slice(1).map((delta, i) => (state[i] += delta))];
    });
  });
}

/** The inverse of decodeMappings. */
export function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([at, ...rest]) => {
          let text = encodeField(at - column);
          column = at;
          rest.forEach((value, i) => {
            text += encodeField(value - state[i]);
            state[i] = value;
          });
          return text;
        })
        .join(',');
    })
    .join(';');
}

/**
 * The source map of lines [from, to) of `map`'s code, keeping only the
 * sources and names those lines point at (and each source's content and
 * lists beside it).
 */
export function sliceMap(map, from, to) {
  const lines = decodeMappings(map.mappings).slice(from, to);
  const sources = new Map();
  const names = new Map();
  const renumber = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const renumbered = lines.map((segments) =>
    segments.map(([column, source, line, originalColumn, name]) => {
      if (source === undefined) return [column];
      const head = [column, renumber(sources, source), line, originalColumn];
      return name === undefined ? head : [...head, renumber(names, name)];
    }),
  );
  const kept = [...sources.keys()];
  const pick = (list) => (Array.isArray(list) ? kept.map((i) => list[i] ?? null) : undefined);
  const { debugId: _debugId, x_google_ignoreList: ignored, ...rest } = map;
  const result = {
    ...rest,
    sources: pick(map.sources),
    names: [...names.keys()].map((i) => map.names[i]),
    mappings: encodeMappings(renumbered),
  };
  for (const key of ['sourcesContent', 'x_facebook_sources']) if (key in map) result[key] = pick(map[key]);
  if (Array.isArray(ignored)) result.x_google_ignoreList = kept.flatMap((old, i) => (ignored.includes(old) ? [i] : []));
  return result;
}

/**
 * Where to cut `code` into `parts` pieces of about one size, as the numbers
 * (from 0) of the lines that start a piece: each cut is just after a line
 * break that ends a top-level statement. Fewer pieces when there are not
 * enough such breaks.
 */
export function cutLines(code, parts) {
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'script', allowHashBang: true });
  const boundaries = [];
  for (const statement of program.body) {
    if (code[statement.end] === '\n') boundaries.push(statement.end + 1);
    else if (code.slice(statement.end, statement.end + 2) === '\r\n') boundaries.push(statement.end + 2);
  }
  const cuts = [];
  for (let k = 1; k < parts; k++) {
    const target = (code.length * k) / parts;
    // The nearest boundary after the last cut: a long statement holds the line, the next cut goes on.
    let best;
    for (const at of boundaries) {
      if (at <= (cuts.at(-1) ?? 0) || at >= code.length) continue;
      if (best === undefined || Math.abs(at - target) < Math.abs(best - target)) best = at;
    }
    if (best !== undefined) cuts.push(best);
  }
  const lineOf = (offset) => code.slice(0, offset).split('\n').length - 1;
  return cuts.map(lineOf);
}

const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=.*$/;

/**
 * Splits the bundle index.html loads (`/_expo/static/js/web/index-*.js`)
 * into `parts` scripts in place, with their source maps, and names them in
 * index.html in its stead. Returns the new scripts' paths inside the export.
 */
export function splitPageBundle(dist, parts = PARTS) {
  const htmlFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tags = [
    ...html.matchAll(/<script\b[^>]*\bsrc="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"[^>]*><\/script>/g),
  ];
  if (tags.length !== 1) throw new Error(`split: index.html names ${tags.length} page bundles, not one`);
  const [tag, src] = tags[0];
  const bundleFile = path.join(dist, src);
  const folder = path.dirname(bundleFile);
  const mapFile = `${bundleFile}.map`;
  const text = fs.readFileSync(bundleFile, 'utf8');
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : undefined;

  // The hint line and the map comments are written again for each part; the
  // map counts the hint as its first line.
  const hinted = text.startsWith(`${COMPILE_HINT}\n`);
  const lines = (hinted ? text.slice(COMPILE_HINT.length + 1) : text).split('\n');
  while (lines.length && (MAP_COMMENT.test(lines.at(-1)) || lines.at(-1) === '')) lines.pop();
  const code = lines.join('\n');
  const cuts = [0, ...cutLines(`${code}\n`, parts), lines.length];
  const offset = hinted ? 1 : 0;

  const written = [];
  for (let i = 0; i + 1 < cuts.length; i++) {
    const body = lines.slice(cuts[i], cuts[i + 1]).join('\n');
    const hash = crypto.createHash('md5').update(body).digest('hex');
    const name = `index-${i + 1}-${hash}.js`;
    const comment = map ? `\n//# sourceMappingURL=${path.posix.join(path.posix.dirname(src), `${name}.map`)}` : '';
    fs.writeFileSync(path.join(folder, name), `${hinted ? `${COMPILE_HINT}\n` : ''}${body}${comment}\n`);
    if (map) {
      const part = sliceMap(map, cuts[i] + offset, cuts[i + 1] + offset);
      // The part's own hint line comes first, with nothing mapped.
      if (hinted) part.mappings = `;${part.mappings}`;
      fs.writeFileSync(path.join(folder, `${name}.map`), JSON.stringify(part));
    }
    written.push(path.posix.join(path.posix.dirname(src), name));
  }
  fs.rmSync(bundleFile);
  fs.rmSync(mapFile, { force: true });
  const newTags = written.map((file) => tag.replace(src, file)).join('');
  fs.writeFileSync(
    htmlFile,
    html.replace(tag, () => newTags),
  );
  return written;
}

/** The chunks `import()` fetches, by the start of their names (their entry modules' names). */
export const LATER_CHUNKS = ['later-screens', 'cloud'];

/**
 * Puts the compile hint on the first line of each chunk named in `chunks`
 * (in place: the hint is part of how every build writes them, so a name
 * still means one content), its source map one line down to match. A chunk
 * already hinted is left alone. Throws when one of them is not in the
 * export: a renamed module would otherwise lose the hint unnoticed.
 */
export function hintChunks(dist, chunks = LATER_CHUNKS) {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  const names = fs.readdirSync(folder);
  const files = chunks.map((chunk) => {
    const pattern = new RegExp(`^${chunk}-[0-9a-f]+\\.js$`);
    const found = names.filter((name) => pattern.test(name));
    if (found.length !== 1) throw new Error(`hint: the export has ${found.length} chunks named ${chunk}-*.js, not one`);
    return found[0];
  });
  for (const name of files) {
    const file = path.join(folder, name);
    const text = fs.readFileSync(file, 'utf8');
    if (text.startsWith(`${COMPILE_HINT}\n`)) continue;
    fs.writeFileSync(file, `${COMPILE_HINT}\n${text}`);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: node scripts/split-bundle.mjs DIST');
    process.exit(2);
  }
  const written = splitPageBundle(dist);
  console.log(
    `Page bundle: ${written.length} scripts compiled side by side (${written.map((f) => path.basename(f)).join(', ')}).`,
  );
  console.log(`Compile hint on the chunks fetched later: ${hintChunks(dist).join(', ')}.`);
}
