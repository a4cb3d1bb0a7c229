// V8's explicit compile hint: a script whose first line is this comment has
// all its functions compiled eagerly, while it streams in, instead of each one
// on the main thread at its first call.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The minifier's comment filter that keeps the hint and drops every other
 * comment, written as Terser reads a pattern given as text.
 */
const compileHintPattern = `/^${COMPILE_HINT.slice(2)}$/`;

/**
 * The bundle's modules that run before the app, with the hint put in front
 * of the first one (Metro's prelude), so it is the first line of the bundle.
 * The prelude's line count grows by one to keep the source map true. Nothing
 * is changed in place: Metro keeps these modules between builds.
 */
function withCompileHint(preModules) {
  const prelude = preModules.find((module) => module.path === '__prelude__');
  const output = prelude?.output[0];
  if (!output || output.data.code.startsWith(COMPILE_HINT)) return preModules;
  const hinted = {
    ...prelude,
    output: [
      {
        ...output,
        data: { ...output.data, code: `${COMPILE_HINT}\n${output.data.code}`, lineCount: output.data.lineCount + 1 },
      },
      ...prelude.output.slice(1),
    ],
  };
  return preModules.map((module) => (module === prelude ? hinted : module));
}

module.exports = { COMPILE_HINT, compileHintPattern, withCompileHint };
