// The page's bundle cut into scripts compiled side by side, on a small
// export of our own shaped as Metro writes one: the parts run in their order
// give what the whole gave, no cut falls inside a statement that spans lines
// (a template literal here), and each part's source map points every
// position where the bundle's map pointed it.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import vm from 'node:vm';
import { decodeMappings, encodeMappings, hintChunks, splitPageBundle } from '../scripts/split-bundle.mjs';

/**
 * The tests compare the first line of a written script with this exact text, so the hint stands
 * alone on its line and pushes all the code, and its mappings, down by one.
 */
const HINT = '//# allFunctionsCalledOnLoad';
const WEB = '_expo/static/js/web';
const NAME = 'index-0123456789abcdef0123456789abcdef.js';

// Metro's shape: a prelude, modules that only register themselves, then the
// entry run. The long module's text spans lines and holds the middle of the
// file, where a cut by size alone would fall.
const CODE = [
  'var __BUNDLE_START_TIME__=0;',
  '!(function(g){const m={};g.__d=function(f,id){m[id]=f};g.__r=function(id){const o={exports:{}};m[id](g,g.__r,o,o.exports);return o.exports}})(globalThis);',
  '__d(function(g,r,m,e){e.n=41},2);',
  `__d(function(g,r,m,e){e.text=\`linha um ${'x'.repeat(200)}\nlinha dois ${'y'.repeat(200)}\nlinha três\`},1);`,
  '__d(function(g,r,m,e){e.twice=function(t){return t+t}},3);',
  "__d(function(g,r,m,e){g.result=r(3).twice(r(1).text.split('\\n')[2])+':'+(r(2).n+1)},0);",
  '__r(0);',
];
const LINES = CODE.join('\n').split('\n');
const SOURCES = ['prelude.js', 'pre.js', 'dois.js', 'um.js', 'tres.js', 'entrada.js', 'fim.js'];

// Line by line: [column, source, line, column, name?], absolute, as decodeMappings gives them.
const MAPPED = LINES.map((text, line) => {
  const source = Math.min(line, SOURCES.length - 1);
  const segments = [[0, source, line, 0]];
  if (text.length > 12) segments.push([12, source, line, 4, line % 2]);
  return segments;
});

const folders = [];
after(() => folders.forEach((f) => fs.rmSync(f, { recursive: true, force: true })));

/**
 * Writes one bundle, its map and the page that names it into a new folder, and returns the folder.
 * With the hint, the mappings start with an extra `;`, an empty first line that keeps the later
 * ones level with their code.
 */
function exportOf({ hinted = true, lines = LINES, mapped = MAPPED } = {}) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-split-'));
  folders.push(dist);
  fs.mkdirSync(path.join(dist, WEB), { recursive: true });
  const head = hinted ? `${HINT}\n` : '';
  fs.writeFileSync(
    path.join(dist, WEB, NAME),
    `${head}${lines.join('\n')}\n//# sourceMappingURL=/${WEB}/${NAME}.map\n//# debugId=d0d0\n`,
  );
  // The ignore list holds indexes into `sources`, here 1 for `pre.js`, so a part that keeps fewer
  // sources has to renumber it.
  const map = {
    version: 3,
    sources: SOURCES,
    sourcesContent: SOURCES.map((s) => `// ${s}`),
    x_google_ignoreList: [1],
    names: ['primeiro', 'segundo'],
    mappings: `${hinted ? ';' : ''}${encodeMappings(mapped)}`,
    debugId: 'd0d0',
  };
  fs.writeFileSync(path.join(dist, WEB, `${NAME}.map`), JSON.stringify(map));
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<!doctype html><head><script>inline()</script><script src="/${WEB}/${NAME}" defer></script></head><body></body>`,
  );
  return dist;
}

/** Runs the scripts in order in one fresh context; what the entry left in `result`. */
function run(dist, scripts) {
  // One context for all the scripts lets later parts call the `__d` and `__r` that the prelude put
  // on the global object. A new context for each run means `result` comes from these scripts
  // alone, and is undefined if the entry never ran.
  const context = vm.createContext({});
  for (const script of scripts) vm.runInContext(fs.readFileSync(path.join(dist, script), 'utf8'), context);
  return context.result;
}

/** A map's segments with the source and name given by their texts. */
function resolved(map) {
  // A part has its own list of sources, so one index can mean different files in two maps; the
  // texts can be compared. A segment of four fields has no name and keeps undefined in its place.
  return decodeMappings(map.mappings).map((segments) =>
    segments.map(([column, source, line, original, name]) => [
      column,
      map.sources[source],
      line,
      original,
      name === undefined ? undefined : map.names[name],
    ]),
  );
}

test('a source map line reads as the format says: relative fields, running on across lines', () => {
  // "gB" is 16 (two digits), "D" is -1.
  const decoded = decodeMappings('AAAA,gBCCE;ADDD,EAAA;');
  // The column starts again from 0 on each line while the other fields carry on: after [16, 1, 1,
  // 2], `ADDD` gives column 0 and one less in the rest, [0, 0, 0, 1], and `EAAA` moves only the
  // column, to 2. The last `;` opens an empty line, which the encoder has to write back.
  assert.deepEqual(decoded, [
    [
      [0, 0, 0, 0],
      [16, 1, 1, 2],
    ],
    [
      [0, 0, 0, 1],
      [2, 0, 0, 1],
    ],
    [],
  ]);
  assert.equal(encodeMappings(decoded), 'AAAA,gBCCE;ADDD,EAAA;');
});

for (const parts of [2, 3, 4]) {
  test(`in ${parts} parts the page runs as from the whole bundle, every cut between two statements`, () => {
    const dist = exportOf();
    // Run before the split, which removes this file. The entry doubles the third line of the text,
    // `linha três`, and adds 41 + 1 after the colon.
    const whole = run(dist, [`${WEB}/${NAME}`]);
    assert.equal(whole, 'linha trêslinha três:42');

    const scripts = splitPageBundle(dist, parts);
    assert.equal(scripts.length, parts);
    assert.equal(fs.existsSync(path.join(dist, WEB, NAME)), false, 'the whole bundle is gone');
    assert.equal(fs.existsSync(path.join(dist, WEB, `${NAME}.map`)), false);
    // The returned names are page addresses, so their leading slash is cut to make paths inside
    // the export. A cut within the template literal would fail to parse here, which the comparison
    // of lines below could not show.
    assert.equal(
      run(
        dist,
        scripts.map((s) => s.slice(1)),
      ),
      whole,
    );

    // The page names them in order, deferred, where the bundle was; the inline script stays.
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const named = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    // Deferred scripts run in document order, so the order of these tags is what puts the prelude
    // before the modules and the entry last.
    assert.deepEqual(named, scripts);
    assert.match(html, /<head><script>inline\(\)<\/script><script src=/);

    const bodies = [];
    for (const [i, script] of scripts.entries()) {
      assert.match(script, new RegExp(`^/${WEB}/index-${i + 1}-[0-9a-f]{32}\\.js$`));
      const text = fs.readFileSync(path.join(dist, script), 'utf8').split('\n');
      assert.equal(text[0], HINT, 'each part carries the compile hint first');
      // The file ends with a line break, so the last item of the split is empty and the map's
      // address is at -2. What `slice(1, -2)` leaves must be code alone: a leftover `debugId` line
      // would end up in `bodies`.
      assert.equal(text.at(-2), `//# sourceMappingURL=${script}.map`);
      bodies.push(...text.slice(1, -2));
    }
    assert.deepEqual(bodies, LINES);
  });
}

test("each part's map points where the bundle's map pointed, with only its own sources", () => {
  const dist = exportOf();
  // Read before the split, which deletes the bundle's map.
  const original = resolved({ ...JSON.parse(fs.readFileSync(path.join(dist, WEB, `${NAME}.map`), 'utf8')) });
  const scripts = splitPageBundle(dist, 3);
  const seen = [];
  for (const script of scripts) {
    const map = JSON.parse(fs.readFileSync(path.join(dist, `${script}.map`), 'utf8'));
    const lines = resolved(map);
    assert.deepEqual(lines[0], [], 'the hint line maps nowhere');
    seen.push(...lines.slice(1));
    const used = new Set(lines.flat().map((segment) => segment[1]));
    // Compared as sets, since the order of the sources is free. A source that no segment points to
    // fails here.
    assert.deepEqual(new Set(map.sources), used);
    assert.deepEqual(
      map.sourcesContent,
      map.sources.map((s) => `// ${s}`),
    );
    // Turning the indexes into names checks the renumbering. A part without `pre.js` needs an
    // empty list, not a missing one, or the `map` call throws.
    assert.deepEqual(
      map.x_google_ignoreList.map((i) => map.sources[i]),
      map.sources.filter((s) => s === 'pre.js'),
    );
    assert.equal('debugId' in map, false);
  }
  // The line dropped from the original is the hint's, as in each part. A part's map with a line
  // too many or too few would shift all the lines after it.
  assert.deepEqual(seen, original.slice(1));
});

test('an export without the hint is split all the same, its parts without it', () => {
  const dist = exportOf({ hinted: false });
  const scripts = splitPageBundle(dist, 3);
  for (const script of scripts) assert.notEqual(fs.readFileSync(path.join(dist, script), 'utf8').split('\n')[0], HINT);
  assert.equal(
    run(
      dist,
      scripts.map((s) => s.slice(1)),
    ),
    'linha trêslinha três:42',
  );
  // No line is dropped from these maps: without the hint, a part's first mapped line is its first
  // line of code.
  const maps = scripts.map((s) => resolved(JSON.parse(fs.readFileSync(path.join(dist, `${s}.map`), 'utf8'))));
  assert.deepEqual(
    maps.flat(),
    MAPPED.map((segments) =>
      segments.map(([c, s, l, o, n]) => [
        c,
        SOURCES[s],
        l,
        o,
        n === undefined ? undefined : ['primeiro', 'segundo'][n],
      ]),
    ),
  );
});

test('a page that names no bundle, or two, is refused with nothing changed', () => {
  const dist = exportOf();
  const page = path.join(dist, 'index.html');
  // The second page is the good one twice over, so it names two bundles. It is read while the
  // array is built, before the first turn overwrites the file.
  for (const html of ['<!doctype html><p>sem script</p>', fs.readFileSync(page, 'utf8').repeat(2)]) {
    fs.writeFileSync(page, html);
    assert.throws(() => splitPageBundle(dist), /index\.html names [02] page bundles/);
    assert.equal(fs.readFileSync(page, 'utf8'), html);
    assert.equal(fs.existsSync(path.join(dist, WEB, NAME)), true);
  }
});

test('the chunks fetched later get the hint first and their maps follow them one line down; the worker does not', () => {
  const dist = exportOf();
  const folder = path.join(dist, WEB);
  const later = 'later-screens-00aa.js';
  // These three lines stop inside the template literal; the chunk is only compared as text and
  // never run.
  const chunk = `${LINES.slice(2, 5).join('\n')}\n//# sourceMappingURL=/${WEB}/${later}.map\n`;
  fs.writeFileSync(path.join(folder, later), chunk);
  const map = {
    version: 3,
    sources: SOURCES,
    names: ['primeiro', 'segundo'],
    mappings: encodeMappings(MAPPED.slice(2, 5)),
  };
  fs.writeFileSync(path.join(folder, `${later}.map`), JSON.stringify(map));
  fs.writeFileSync(path.join(folder, 'cloud-00bb.js'), '__d(function(){},9);\n');
  fs.writeFileSync(path.join(folder, 'worker-00cc.js'), 'self.onmessage=null;\n');

  // The `cloud` chunk has no map beside it and is hinted all the same.
  assert.deepEqual(hintChunks(dist), [later, 'cloud-00bb.js']);
  assert.equal(fs.readFileSync(path.join(folder, later), 'utf8'), `${HINT}\n${chunk}`);
  assert.equal(fs.readFileSync(path.join(folder, 'cloud-00bb.js'), 'utf8'), `${HINT}\n__d(function(){},9);\n`);
  assert.equal(fs.readFileSync(path.join(folder, 'worker-00cc.js'), 'utf8'), 'self.onmessage=null;\n');
  const lines = resolved(JSON.parse(fs.readFileSync(path.join(folder, `${later}.map`), 'utf8')));
  assert.deepEqual(lines[0], [], 'the hint line maps nowhere');
  assert.deepEqual(lines.slice(1), resolved(map));

  // A second run (a build step run again) leaves them as they are.
  hintChunks(dist);
  assert.equal(fs.readFileSync(path.join(folder, later), 'utf8'), `${HINT}\n${chunk}`);
  assert.deepEqual(resolved(JSON.parse(fs.readFileSync(path.join(folder, `${later}.map`), 'utf8'))), [
    [],
    ...resolved(map),
  ]);
});

test('a chunk to hint that the export lacks fails the build with nothing changed', () => {
  const dist = exportOf();
  const folder = path.join(dist, WEB);
  fs.writeFileSync(path.join(folder, 'later-screens-00aa.js'), '__d(function(){},8);\n');
  // The chunk that does exist must stay as it was, so the names have to be checked before anything
  // is written.
  assert.throws(() => hintChunks(dist), /has 0 chunks named cloud-\*\.js/);
  assert.equal(fs.readFileSync(path.join(folder, 'later-screens-00aa.js'), 'utf8'), '__d(function(){},8);\n');
});
