/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The jest-expo/android preset still fails on SDK 57 (its setup file reaches Babel untransformed);
  // this is its platform setup.
  haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
