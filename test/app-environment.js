// The app project's environment: React Native's, with the database isolation.
const { isolating } = require('./isolated-environment');
const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = isolating(ReactNativeEnvironment);
