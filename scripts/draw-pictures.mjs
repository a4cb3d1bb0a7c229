// Draws the app's own pictures into assets/ as PNGs, and writes assets/LICENSES.md.
//
// Every picture is an SVG composed here from Tabler Icons glyphs (MIT, the
// @tabler/icons package) and shapes of our own, rendered by Debian Chromium
// through playwright-core. Nothing is downloaded; the output depends only on
// this file and the installed glyphs, so re-running gives the same files.
// The pictures shown inside the app are then cut to a palette of at most 256
// colours by pngquant (Debian's package: apt-get install -y pngquant): drawn
// in a few flat colours, they look the same at a quarter of the bytes, and
// the sign-in's logo and fruit are what its first drawing waits for on a slow
// network. The launcher and web icons stay as drawn.
//
//   node scripts/draw-pictures.mjs                 # redraw assets/*.png
//   node scripts/draw-pictures.mjs --sheet out.png # also a contact sheet (white and green)
//   node scripts/draw-pictures.mjs --only food_icon.png # redraw that one picture, leave the others

import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { launchOptions } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'assets');
const require = createRequire(import.meta.url);
const tablerDir = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons');
const tablerVersion = JSON.parse(readFileSync(join(dirname(tablerDir), 'package.json'), 'utf8')).version;

// Palette: the app's green, a darker green, white and light tints.
const G = '#609E89';
const D = '#3F6F5F';
const W = '#FFFFFF';
const T = '#DCEBE5'; // light tint
const M = '#A9CFC1'; // mid tint

// ---------------------------------------------------------------- glyphs

const glyphCache = new Map();
/** The drawing elements of one Tabler glyph (24x24 grid), without its invisible frame. */
function glyphElements(name, variant) {
  const key = `${variant}/${name}`;
  if (!glyphCache.has(key)) {
    const src = readFileSync(join(tablerDir, variant, `${name}.svg`), 'utf8');
    const els = (src.match(/<(path|circle|rect|line|ellipse|polyline|polygon)\b[^>]*\/>/g) ?? [])
      .filter((e) => !e.includes('M0 0h24v24H0z'))
      .map((e) => e.replace(/\s(fill|stroke)="[^"]*"/g, ''));
    if (els.length === 0) throw new Error(`empty glyph ${key}`);
    glyphCache.set(key, els);
  }
  return glyphCache.get(key);
}

let used = null; // glyphs used by the picture being drawn, for LICENSES.md

/**
 * One Tabler glyph placed in a box of `size` px with its top-left at (x, y).
 * Outline glyphs are stroked; `fills` maps element indexes to a colour drawn
 * underneath the outline (our duotone style). Filled glyphs are painted with `fill`,
 * with an optional `halo` stroke painted behind to separate overlapping shapes.
 */
function glyph(
  name,
  {
    variant = 'outline',
    x = 0,
    y = 0,
    size = 24,
    stroke = D,
    sw = 2,
    fills = {},
    fill = G,
    halo = null,
    haloWidth = 2,
    rotate = 0,
  } = {},
) {
  used.add(`${name} (${variant})`);
  const els = glyphElements(name, variant);
  const s = size / 24;
  const rot = rotate ? ` rotate(${rotate} 12 12)` : '';
  const tf = `translate(${x} ${y}) scale(${s})${rot}`;
  if (variant === 'filled') {
    const haloAttrs = halo
      ? ` stroke="${halo}" stroke-width="${haloWidth}" stroke-linejoin="round" paint-order="stroke"`
      : '';
    return `<g transform="${tf}" fill="${fill}"${haloAttrs}>${els.join('')}</g>`;
  }
  const under = Object.entries(fills)
    .map(([i, c]) =>
      els[Number(i)].replace('<path', `<path fill="${c}"`).replace(/<(circle|rect|ellipse)/, `<$1 fill="${c}"`),
    )
    .join('');
  return (
    `<g transform="${tf}"><g stroke="none">${under}</g>` +
    `<g fill="none" stroke="${stroke}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round">${els.join('')}</g></g>`
  );
}

/** A glyph centred in a `box` px square, drawn `size` px large. */
const centred = (name, box, size, opts = {}) =>
  glyph(name, { ...opts, x: (box - size) / 2 + (opts.dx ?? 0), y: (box - size) / 2 + (opts.dy ?? 0), size });

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// ---------------------------------------------------------------- own shapes

const f2 = (n) => Number(n.toFixed(2));

/**
 * The Quorva mark: a round "Q" whose tail is a leaf. Drawn in a 300x300 box
 * centred at (150,150); `scale` and (cx, cy) place it.
 */
function mark({ cx, cy, scale, ring = D, leaf = G, vein = W, edge = null }) {
  const r = 92;
  const sw = 34;
  const a0 = (72 * Math.PI) / 180; // gap of the Q at the lower right, where the leaf sits
  const a1 = (18 * Math.PI) / 180;
  const p = (a) => `${f2(r * Math.cos(a))} ${f2(r * Math.sin(a))}`;
  const ringPath = `M${p(a0)} A${r} ${r} 0 1 1 ${p(a1)}`;
  // Leaf along the 45° diagonal, from inside the ring to beyond it.
  const u = Math.SQRT1_2;
  const at = (d, off = 0) => `${f2(d * u - off * u)} ${f2(d * u + off * u)}`;
  const leafPath = `M${at(38)} Q${at(104, 52)} ${at(170)} Q${at(104, -52)} ${at(38)}Z`;
  const veinPath = `M${at(60)} Q${at(112, 6)} ${at(152)}`;
  // The ring spans -109..109, the leaf reaches 120 down-right: shift to centre the whole.
  const shift = -5;
  return (
    `<g transform="translate(${cx} ${cy}) scale(${scale}) translate(${shift} ${shift})">` +
    `<path d="${ringPath}" fill="none" stroke="${ring}" stroke-width="${sw}" stroke-linecap="round"/>` +
    `<path d="${leafPath}" fill="${leaf}"${edge ? ` stroke="${edge}" stroke-width="6" stroke-linejoin="round"` : ''}/>` +
    `<path d="${veinPath}" fill="none" stroke="${vein}" stroke-width="7" stroke-linecap="round"/>` +
    `</g>`
  );
}

/** A closed area from the top edge down to a wavy line (sum of two sines). */
function waveArea(w, base, waves) {
  const pts = [];
  for (let x = 0; x <= w; x += 6) {
    let y = base;
    for (const [amp, len, phase] of waves) y += amp * Math.sin((2 * Math.PI * x) / len + phase);
    pts.push(`${x} ${f2(y)}`);
  }
  return `M0 0 H${w} V${pts.at(-1).split(' ')[1]} L${pts.reverse().join(' L')} Z`;
}

/** A leaf shape from (x1,y1) to (x2,y2), `width` across. */
function leafShape(x1, y1, x2, y2, width, fill, vein = null) {
  const mx = (x1 + x2) / 2,
    my = (y1 + y2) / 2;
  const len = Math.hypot(x2 - x1, y2 - y1);
  const nx = (-(y2 - y1) / len) * width,
    ny = ((x2 - x1) / len) * width;
  let s = `<path d="M${x1} ${y1} Q${f2(mx + nx)} ${f2(my + ny)} ${x2} ${y2} Q${f2(mx - nx)} ${f2(my - ny)} ${x1} ${y1}Z" fill="${fill}"/>`;
  if (vein)
    s += `<path d="M${x1} ${y1} L${f2(x1 + (x2 - x1) * 0.8)} ${f2(y1 + (y2 - y1) * 0.8)}" stroke="${vein}" stroke-width="${f2(Math.min(5, width / 6))}" stroke-linecap="round"/>`;
  return s;
}

function star(cx, cy, size, on) {
  return glyph('star', {
    variant: 'filled',
    x: cx - size / 2,
    y: cy - size / 2,
    size,
    fill: on ? G : T,
    halo: on ? D : M,
    haloWidth: 1.2,
  });
}

const disk = (c, r, fill = T) => `<circle cx="${c}" cy="${c}" r="${r}" fill="${fill}"/>`;

// ---------------------------------------------------------------- pictures

const pictures = [];
const add = (file, w, h, draw, note = '', dir = assets) => pictures.push({ file, w, h, draw, note, dir });

add(
  'waves.png',
  1800,
  240,
  () =>
    svg(
      1800,
      240,
      `<path d="${waveArea(1800, 202, [
        [18, 620, 0.6],
        [8, 270, 2.1],
      ])}" fill="${T}"/>` +
        `<path d="${waveArea(1800, 172, [
          [20, 540, 2.4],
          [7, 230, 0.3],
        ])}" fill="${M}"/>` +
        `<path d="${waveArea(1800, 134, [
          [18, 700, 1.2],
          [6, 310, 3.0],
        ])}" fill="${G}"/>` +
        `<path d="${waveArea(1800, 72, [
          [12, 820, 4.0],
          [6, 350, 1.0],
        ])}" fill="${D}"/>`,
    ),
  'banner across the top of screens; light menu icon sits on the dark top',
);

// Tab bar (shown about 50 dp high): drawn at 192 px.
add('menu.png', 192, 192, () => svg(192, 192, centred('home', 192, 168, { sw: 1.8, fills: { 0: T, 1: T, 2: G } })));
add('food_icon.png', 192, 192, () =>
  svg(
    192,
    192,
    // The bare glyph, as the other tabs: a disk behind it was clipped by its tab.
    centred('tools-kitchen-2', 192, 168, { sw: 1.8, dx: 0 }),
  ),
);
add('exercicio.png', 192, 192, () =>
  svg(192, 192, centred('barbell', 192, 176, { sw: 1.8, fills: { 1: T, 2: G, 4: G, 5: T } })),
);
add('perfil.png', 192, 192, () => svg(192, 192, centred('user', 192, 168, { sw: 1.8, fills: { 0: T, 1: T } })));
add('add.png', 240, 240, () =>
  svg(
    240,
    240,
    `<circle cx="120" cy="120" r="118" fill="${W}"/>` +
      `<circle cx="120" cy="126" r="102" fill="${D}"/>` +
      `<circle cx="120" cy="118" r="102" fill="${G}"/>` +
      glyph('plus', { x: 52, y: 50, size: 136, stroke: W, sw: 2.6 }),
  ),
);

// Drawer rows (about 32-40 dp): drawn at 144 px.
add('email.png', 144, 144, () => svg(144, 144, centred('mail', 144, 128, { sw: 1.8, fills: { 0: T } })));
add('config.png', 144, 144, () => svg(144, 144, centred('settings', 144, 128, { sw: 1.8, fills: { 0: T, 1: W } })));
add('controle.png', 144, 144, () =>
  svg(144, 144, centred('device-gamepad-2', 144, 128, { sw: 1.8, fills: { 0: T, 1: T } })),
);
add(
  'insta.png',
  144,
  144,
  () =>
    svg(
      144,
      144,
      centred('camera', 144, 128, { sw: 1.8, fills: { 0: T, 1: W } }) + `<circle cx="104" cy="60" r="5" fill="${G}"/>`,
    ),
  'a plain camera, not any brand logo',
);

// Difficulty badge beside a word: three star slots, 1..3 filled.
for (const [file, n] of [
  ['umaestrela.png', 1],
  ['duasestrelas.png', 2],
  ['tresestrelas.png', 3],
]) {
  add(file, 288, 96, () => svg(288, 96, [0, 1, 2].map((i) => star(48 + i * 96, 48, 86, i < n)).join('')));
}

// Small inline icons beside figures (about 16-24 dp).
add('relogio.png', 144, 144, () => svg(144, 144, centred('clock', 144, 136, { sw: 2.2, fills: { 0: T } })));
add('calorias.png', 144, 144, () => svg(144, 144, centred('flame', 144, 136, { sw: 2.2, fills: { 0: G } })));

// Meal pictures for the meal cards: a tint disk with the dish drawn over it.
add('xicara.png', 288, 288, () =>
  svg(
    288,
    288,
    disk(144, 138) +
      glyph('sun', { variant: 'filled', x: 176, y: 26, size: 84, fill: G }) +
      glyph('coffee', { x: 34, y: 52, size: 200, sw: 1.6, fills: { 4: W, 3: W } }),
  ),
);
add('almoco.png', 288, 288, () => {
  // Plate seen from above: rice, greens and a round portion; fork and knife beside it.
  const c = 144;
  return svg(
    288,
    288,
    disk(c, 138) +
      `<circle cx="${c}" cy="${c}" r="96" fill="${W}" stroke="${D}" stroke-width="9"/>` +
      `<circle cx="${c}" cy="${c}" r="70" fill="none" stroke="${T}" stroke-width="6"/>` +
      `<path d="M100 150 q-6 -34 24 -42 q30 -6 38 18 q10 34 -22 40 q-34 6 -40 -16z" fill="${T}" stroke="${D}" stroke-width="5"/>` +
      leafShape(150, 178, 196, 140, 16, G, W) +
      leafShape(150, 182, 178, 204, 11, M, W) +
      `<circle cx="178" cy="112" r="22" fill="${D}"/><circle cx="171" cy="105" r="6" fill="${M}"/>` +
      // fork (left) and knife (right)
      `<g stroke="${D}" stroke-width="8" stroke-linecap="round" fill="none">` +
      `<path d="M26 98 v34 M38 98 v34 M50 98 v34 M26 132 q12 14 24 0 M38 136 v100"/>` +
      `<path d="M262 236 v-140 q-22 20 -16 70 h16"/></g>`,
  );
});
add('cafeDaTarde.png', 288, 288, () =>
  svg(
    288,
    288,
    disk(144, 138) +
      glyph('coffee', { x: 18, y: 84, size: 150, sw: 1.8, fills: { 3: W, 4: W } }) +
      glyph('cake', { x: 140, y: 96, size: 132, sw: 1.8, fills: { 0: W, 2: G } }),
  ),
);
add('janta.png', 288, 288, () =>
  svg(
    288,
    288,
    disk(144, 138) +
      glyph('moon', { variant: 'filled', x: 184, y: 30, size: 76, fill: G }) +
      glyph('soup', { x: 40, y: 58, size: 204, sw: 1.6, fills: { 0: W } }),
  ),
);
add('prato.png', 288, 288, () =>
  svg(
    288,
    288,
    // A full bowl: greens and a round portion rising over the rim.
    disk(144, 138) +
      leafShape(126, 146, 66, 74, 44, G, W) +
      leafShape(152, 146, 176, 50, 44, M, W) +
      leafShape(172, 146, 238, 92, 40, D, W) +
      `<circle cx="118" cy="122" r="24" fill="${W}" stroke="${D}" stroke-width="9"/>` +
      `<circle cx="118" cy="122" r="9" fill="${G}"/>` +
      glyph('bowl', { x: 36, y: 64, size: 216, sw: 1.5, fills: { 0: W } }),
  ),
);

// The logo mark, with room around it for use as a faint background.
add(
  'logo.png',
  768,
  768,
  () => svg(768, 768, mark({ cx: 384, cy: 384, scale: 2.8, edge: D })),
  'Quorva mark: a round Q with a leaf for its tail',
);

add('frutas.png', 900, 450, () =>
  svg(
    900,
    450,
    glyph('avocado', { variant: 'filled', x: 90, y: 60, size: 300, fill: D, halo: W, haloWidth: 1.6, rotate: -18 }) +
      glyph('lemon-2', { variant: 'filled', x: 560, y: 90, size: 280, fill: M, halo: W, haloWidth: 1.6 }) +
      glyph('apple', { variant: 'filled', x: 300, y: 48, size: 340, fill: G, halo: W, haloWidth: 1.4 }) +
      glyph('cherry', { variant: 'filled', x: 640, y: 210, size: 220, fill: D, halo: W, haloWidth: 1.8 }) +
      leafShape(60, 410, 170, 350, 30, M, W) +
      leafShape(250, 420, 330, 380, 20, G, W),
  ),
);

// Android adaptive icon foreground: a disk in the launcher background colour
// (invisible on Android, a green badge where the app shows this picture in a
// round frame) and the mark well inside the 66/108 safe zone.
add(
  'adaptive-icon.png',
  1024,
  1024,
  () =>
    svg(
      1024,
      1024,
      `<circle cx="512" cy="512" r="512" fill="${G}"/>` +
        mark({ cx: 512, cy: 512, scale: 1.9, ring: W, leaf: T, vein: G }),
    ),
  'Quorva mark on a disk of the launcher colour',
);
// Android 13's themed icons: the launcher paints this picture's shape in the
// user's colours, so it is the mark alone, in one colour on nothing, with the
// leaf's vein cut out; the same size and place as on the foreground above.
add(
  'adaptive-icon-monochrome.png',
  1024,
  1024,
  () =>
    svg(
      1024,
      1024,
      `<mask id="shape" maskUnits="userSpaceOnUse" x="0" y="0" width="1024" height="1024">` +
        mark({ cx: 512, cy: 512, scale: 1.9, ring: W, leaf: W, vein: '#000000' }) +
        `</mask><rect width="1024" height="1024" fill="${W}" mask="url(#shape)"/>`,
    ),
  'Quorva mark alone, one colour',
);
add(
  'icon.png',
  1024,
  1024,
  () =>
    svg(
      1024,
      1024,
      `<rect width="1024" height="1024" fill="${G}"/>` +
        mark({ cx: 512, cy: 512, scale: 2.3, ring: W, leaf: T, vein: G }),
    ),
  'Quorva mark on the app green',
);
add(
  'favicon.png',
  48,
  48,
  () =>
    svg(
      48,
      48,
      `<rect width="48" height="48" rx="11" fill="${G}"/>` +
        mark({ cx: 24, cy: 24, scale: 0.125, ring: W, leaf: T, vein: G }),
    ),
  'Quorva mark',
);

// The web app's icons (public/icons, served beside the page): the launcher
// icon on a rounded tile, the same full-bleed for masks (the mark inside the
// middle 80 % that every mask keeps) and for Apple's home screen, which
// rounds the corners itself and shows no transparency.
const webIcons = join(root, 'public', 'icons');
const webIcon = (file, size, { rounded = false, safe = false } = {}) =>
  add(
    file,
    size,
    size,
    () =>
      svg(
        size,
        size,
        `<rect width="${size}" height="${size}"${rounded ? ` rx="${f2(size * 0.22)}"` : ''} fill="${G}"/>` +
          mark({
            cx: size / 2,
            cy: size / 2,
            scale: f2(((safe ? 1.7 : 2.3) * size) / 1024),
            ring: W,
            leaf: T,
            vein: G,
          }),
      ),
    'Quorva mark on the app green',
    webIcons,
  );
webIcon('icon-192.png', 192, { rounded: true });
webIcon('icon-512.png', 512, { rounded: true });
webIcon('maskable-512.png', 512, { safe: true });
webIcon('apple-touch-icon.png', 180);

add(
  'balanca.png',
  288,
  288,
  () => svg(288, 288, centred('scale-outline', 288, 256, { sw: 1.6, fills: { 0: T, 1: G } })),
  'bathroom scale',
);

// Tiles of the extra options page: square, picture only.
add(
  'imcImage.png',
  480,
  480,
  () => {
    // A body-mass gauge: three bands from light to dark with a needle.
    const cx = 240,
      cy = 232,
      r = 140;
    const pt = (deg) =>
      `${f2(cx + r * Math.cos((deg * Math.PI) / 180))} ${f2(cy - r * Math.sin((deg * Math.PI) / 180))}`;
    const band = (a, b, c) =>
      `<path d="M${pt(a)} A${r} ${r} 0 0 1 ${pt(b)}" stroke="${c}" stroke-width="48" fill="none"/>`;
    const nd = 62;
    const tip = `${f2(cx + 118 * Math.cos((nd * Math.PI) / 180))} ${f2(cy - 118 * Math.sin((nd * Math.PI) / 180))}`;
    return svg(
      480,
      480,
      disk(240, 232) +
        band(180, 122, M) +
        band(118, 62, G) +
        band(58, 0, D) +
        `<path d="M${cx} ${cy} L${tip}" stroke="${D}" stroke-width="14" stroke-linecap="round"/>` +
        `<circle cx="${cx}" cy="${cy}" r="22" fill="${D}"/><circle cx="${cx}" cy="${cy}" r="8" fill="${W}"/>` +
        glyph('user', { x: 170, y: 270, size: 140, sw: 1.8, fills: { 0: W, 1: W } }),
    );
  },
  'BMI gauge and a person',
);
add(
  'livro.png',
  480,
  480,
  () =>
    svg(
      480,
      480,
      disk(240, 232) +
        glyph('book-2', { x: 60, y: 60, size: 360, sw: 1.3, fills: { 0: G } }) +
        `<path d="M165 335 H345 V360 H165 Z" fill="${W}"/>` +
        glyph('book-2', { x: 60, y: 60, size: 360, sw: 1.3 }) +
        leafShape(200, 270, 290, 180, 30, W, G),
    ),
  'guide book with a leaf on its cover',
);

// ---------------------------------------------------------------- render

const browser = await chromium.launch(launchOptions());
const page = await browser.newPage({ deviceScaleFactor: 1 });

async function render(markup, w, h) {
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}` +
      `svg,img{display:block}</style></head><body>${markup}</body></html>`,
  );
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
}

/** The launcher's icons, kept in full colour; every other picture of assets/ gets a palette. */
const APP_ICONS = new Set(['icon.png', 'adaptive-icon.png', 'adaptive-icon-monochrome.png', 'favicon.png']);
const paletted = (p) => p.dir === assets && !APP_ICONS.has(p.file);

/** The same picture in at most 256 colours, written over the file. */
function toPalette(file) {
  execFileSync('pngquant', ['--quality=80-98', '--speed=1', '--strip', '--force', '--output', file, file]);
}

mkdirSync(assets, { recursive: true });
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt > 0 ? process.argv[onlyAt + 1] : undefined;
if (only !== undefined && !pictures.some((p) => p.file === only)) throw new Error(`no picture named ${only}`);
const credits = [];
for (const p of pictures) {
  used = new Set();
  // Every picture is composed, so that the credits stay whole; only the chosen one is redrawn.
  const markup = p.draw();
  if (only === undefined || only === p.file) {
    mkdirSync(p.dir, { recursive: true });
    writeFileSync(join(p.dir, p.file), await render(markup, p.w, p.h));
    if (paletted(p)) toPalette(join(p.dir, p.file));
    console.log(`${p.file} ${p.w}x${p.h}`);
  }
  credits.push({ ...p, glyphs: [...used] });
}

const sheetAt = process.argv.indexOf('--sheet');
if (sheetAt > 0) {
  const out = process.argv[sheetAt + 1] ?? '/tmp/pictures-sheet.png';
  const cell = (p, bg) => {
    const scale = Math.min(200 / p.w, 150 / p.h);
    const small =
      p.w === p.h && p.w <= 240 ? `<img src="${p.file}" width="32" height="32" style="margin-left:6px">` : '';
    return (
      `<div style="background:${bg};padding:8px;display:flex;align-items:center;justify-content:center;height:150px">` +
      `<img src="${p.file}" width="${Math.round(p.w * scale)}" height="${Math.round(p.h * scale)}">${small}</div>`
    );
  };
  const cells = pictures
    .map(
      (p) =>
        `<div style="font:12px sans-serif;border:1px solid #ccc">${cell(p, '#fff')}${cell(p, G)}` +
        `<div style="padding:2px 4px">${p.file} ${p.w}x${p.h}</div></div>`,
    )
    .join('');
  const html =
    `<!doctype html><html><head><base href="file://${assets}/"></head><body style="margin:8px;background:#eee">` +
    `<div style="display:grid;grid-template-columns:repeat(6,230px);gap:8px">${cells}</div></body></html>`;
  writeFileSync('/tmp/pictures-sheet.html', html);
  await page.setViewportSize({ width: 1460, height: 900 });
  await page.goto('file:///tmp/pictures-sheet.html');
  await page.screenshot({ path: out, fullPage: true });
  console.log(`sheet ${out}`);
}
await browser.close();

// ---------------------------------------------------------------- credits

const lines = [
  '# Pictures: sources and licences',
  '',
  'Every PNG in this folder listed below is drawn by `scripts/draw-pictures.mjs`',
  '(run `node scripts/draw-pictures.mjs`), which composes SVG from glyphs of',
  `[Tabler Icons](https://tabler.io/icons) (npm package \`@tabler/icons\` ${tablerVersion}, MIT licence)`,
  'and shapes of our own (circles, waves, leaves, the Quorva mark, the plate and the',
  'gauge), then renders it with Chromium. No picture is copied from another app and',
  'none is downloaded. Our own drawings are part of this project.',
  '',
  'Photos of the catalogues are listed separately in [PHOTOS.md](PHOTOS.md).',
  '',
  '| File | Pixels | Source | Licence |',
  '|---|---|---|---|',
  ...credits.map((c) => {
    const source = c.glyphs.length
      ? `Tabler Icons ${c.glyphs.map((g) => `\`${g}\``).join(', ')}, recoloured and composed with our own shapes`
      : 'own drawing';
    const licence = c.glyphs.length ? 'MIT (Tabler Icons) + own' : 'own';
    const shown = c.dir === assets ? c.file : relative(assets, join(c.dir, c.file));
    return `| \`${shown}\` | ${c.w}x${c.h} | ${source}${c.note ? ` (${c.note})` : ''} | ${licence} |`;
  }),
  '',
  '## Tabler Icons licence',
  '',
  '```',
  readFileSync(join(dirname(tablerDir), 'LICENSE'), 'utf8').trim(),
  '```',
  '',
];
writeFileSync(join(assets, 'LICENSES.md'), lines.join('\n'));
