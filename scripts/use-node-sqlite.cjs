// Lets the app's table modules run under plain Node (bench, scripts): the
// expo-sqlite driver is swapped for the better-sqlite3 one, as Jest does.
const Module = require('node:module');
const path = require('node:path');

const nodeDriver = path.join(__dirname, '..', 'data', 'node-sqlite-driver.ts');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (/(^|\/)sqlite-driver$/.test(request)) return nodeDriver;
  return resolve.call(this, request, ...rest);
};
