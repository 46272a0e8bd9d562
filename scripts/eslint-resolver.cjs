// Lets the lint rules that follow imports (directions, cycles) read the '@/' alias for src/.
const path = require('node:path');
const node = require('eslint-import-resolver-node');

const src = path.join(__dirname, '..', 'src');

exports.interfaceVersion = 2;
exports.resolve = (source, file, config) =>
  node.resolve(source.startsWith('@/') ? path.join(src, source.slice(2)) : source, file, config);
