/*
 * Compares the web manifest and the Expo web settings with the theme's colours, and the manifest's
 * icons with the image files on disk. Both JSON files are read on load, so a missing or malformed
 * one fails the whole suite.
 */
import fs from 'node:fs';
import path from 'node:path';
import { colors } from '../theme';

// The installed app's colours and icons are written by hand in
// public/manifest.webmanifest and app.json; they must stay the theme's.
const root = path.join(__dirname, '..', '..');
const manifest = JSON.parse(fs.readFileSync(path.join(root, 'public', 'manifest.webmanifest'), 'utf8'));
const web = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo.web;

/** A PNG's width and height, from its header. */
function pngSize(file: string): string {
  // 24 bytes are enough: the 8-byte signature, the first chunk's length and type (4 each), then
  // width at 16 and height at 20, both big-endian.
  const head = fs.readFileSync(file).subarray(0, 24);
  expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${head.readUInt32BE(16)}x${head.readUInt32BE(20)}`;
}

describe('the web manifest', () => {
  it('takes its colours from the theme, as the page template does', () => {
    expect(manifest.theme_color).toBe(colors.primary);
    expect(web.themeColor).toBe(colors.primary);
    expect(manifest.background_color).toBe(colors.background);
    expect(web.backgroundColor).toBe(colors.background);
  });

  it('names icons that exist at the sizes it declares, a maskable one among them', () => {
    for (const icon of manifest.icons) {
      expect(pngSize(path.join(root, 'public', icon.src))).toBe(icon.sizes);
    }
    // The purpose is compared whole: an icon marked 'any maskable' would count in neither list.
    const sizes = (purpose: string) =>
      manifest.icons.filter((i: { purpose: string }) => i.purpose === purpose).map((i: { sizes: string }) => i.sizes);
    expect(sizes('any')).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(sizes('maskable')).toHaveLength(1);
  });
});
