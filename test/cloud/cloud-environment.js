// The cloud project's environment: plain Node, with the database isolation.
const { isolating, NodeEnvironment } = require('../isolated-environment');

module.exports = isolating(NodeEnvironment);
