// The bundles' stand-in for re2js, the regular-expression engine the
// Firestore SDK brings along to evaluate pipeline expressions (`like`,
// `regexContains`, `regexMatch`) on the device. Quorva reads and writes plain
// documents and never builds a pipeline, and the engine weighed 260 KB of
// the phone's bundle and 150 KB of the browser's cloud chunk. Only those three
// expressions reach this module; one that does means pipelines came into use,
// and the stand-in must go (scripts/stand-ins.js).

const MESSAGE =
  "re2js is left out of Quorva's bundles (scripts/stand-ins.js), so Firestore pipelines cannot match text patterns.";

export const RE2JS = {
  compile(): never {
    throw new Error(MESSAGE);
  },
};
