/*
 * Checks that the compile hint becomes the bundle's first line and survives minification. The
 * first group passes hand-made modules through withCompileHint and looks at both the result and
 * the inputs; the second runs Terser itself with the pattern.
 */
import { COMPILE_HINT, compileHintPattern, withCompileHint } from './compile-hint';

interface Output {
  type: string;
  data: { code: string; lineCount: number; map: unknown[] };
}
interface PreModule {
  path: string;
  output: Output[];
}

/**
 * The line count is the number of newlines plus one: 1 for the prelude below, 2 for the polyfill,
 * whose code ends in a newline.
 */
const module = (path: string, code: string): PreModule => ({
  path,
  output: [{ type: 'js/script/virtual', data: { code, lineCount: code.split('\n').length, map: [] } }],
});

describe('withCompileHint', () => {
  const prelude = module('__prelude__', 'var __BUNDLE_START_TIME__=0;');
  const polyfill = module('/node_modules/@expo/cli/metro-require/require.js', '(function(){})();\n');

  it('puts the hint on the first line of the prelude and counts the line it adds', () => {
    const [hinted, other] = withCompileHint([prelude, polyfill]) as PreModule[];
    expect(hinted.output[0].data.code).toBe(`${COMPILE_HINT}\nvar __BUNDLE_START_TIME__=0;`);
    expect(hinted.output[0].data.lineCount).toBe(2);
    // Identity, not equality: modules other than the prelude are passed on as the same objects.
    expect(other).toBe(polyfill);
  });

  it('leaves the modules Metro keeps between builds as they were', () => {
    withCompileHint([prelude, polyfill]);
    expect(prelude.output[0].data.code).toBe('var __BUNDLE_START_TIME__=0;');
    expect(prelude.output[0].data.lineCount).toBe(1);
  });

  it('adds the hint once when the modules come round again', () => {
    const twice = withCompileHint(withCompileHint([prelude]) as PreModule[]) as PreModule[];
    // Splitting gives one piece more than there are hints, so 2 pieces mean exactly one hint.
    expect(twice[0].output[0].data.code.split(COMPILE_HINT)).toHaveLength(2);
    expect(twice[0].output[0].data.lineCount).toBe(2);
  });

  it('changes nothing in a bundle without a prelude', () => {
    const modules = [polyfill];
    // With no prelude to extend, the very array passed in comes back, not a copy.
    expect(withCompileHint(modules)).toBe(modules);
  });
});

describe('compileHintPattern', () => {
  it('makes the minifier keep the hint and drop licence headers and every other comment', async () => {
    const { minify } = require('terser') as typeof import('terser');
    const source = [
      COMPILE_HINT,
      '/** @license Apache-2.0, repeated in every module of an SDK */',
      '/*! kept by default too */',
      'function f(a) { /* a note */ return a + 1; } // another',
      'f(1);',
    ].join('\n');
    // Terser reads a pattern given as text too (Metro hands its workers plain
    // data), which its types do not tell.
    const comments = compileHintPattern as unknown as RegExp;
    const { code } = await minify(source, { output: { comments } });
    expect(code?.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    // Each word comes from a different comment in the source, so a failure shows which kind got
    // through.
    expect(code).not.toMatch(/license|kept|note|another/);
  });
});
