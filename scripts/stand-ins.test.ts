/*
 * Checks which imports standIn redirects, empties or leaves alone, and that the module replacing
 * re2js throws when used.
 */
import fs from 'node:fs';
import { RE2JS } from '../account/cloud/no-pipeline-regex';
import { standIn } from './stand-ins';

describe('standIn', () => {
  it.each([
    ['re2js', { dev: false }],
    ['re2js', { dev: true }],
  ])('puts our own module in place of %s (dev: %p)', (name, context) => {
    const resolution = standIn(name, context);
    expect(resolution).toEqual({ type: 'sourceFile', filePath: expect.stringMatching(/no-pipeline-regex\.ts$/) });
    // The pattern above tests only the path's ending, so a wrong folder would pass it; this looks
    // on disk.
    expect(fs.existsSync(resolution!.filePath!)).toBe(true);
  });

  it.each(['expo/devtools', 'postcss-value-parser'])('leaves %s out of a production build only', (name) => {
    expect(standIn(name, { dev: false })).toEqual({ type: 'empty' });
    expect(standIn(name, { dev: true })).toBeNull();
  });

  // Names match whole: the subpath re2js/build/index.js and the relative ./re2js both miss the
  // re2js key and give null.
  it.each(['firebase/firestore', 're2js/build/index.js', 'expo', './re2js'])('resolves %s as usual', (name) => {
    expect(standIn(name, { dev: false })).toBeNull();
  });
});

test('the stand-in fails loudly, naming what is missing, if a pipeline ever matches a pattern', () => {
  expect(() => RE2JS.compile()).toThrow(/re2js is left out.*pipelines cannot match/);
});
