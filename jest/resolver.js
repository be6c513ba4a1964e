// Worklets ships a native-only entry; in Jest it must resolve to its plain JS build,
// otherwise it complains that its native part is not initialised.
const base = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  if (
    request.includes('react-native-worklets') ||
    options.basedir.includes('react-native-worklets')
  ) {
    return base(request, {
      ...options,
      extensions: options.extensions.filter((ext) => !ext.includes('native')),
    });
  }
  return base(request, options);
};
