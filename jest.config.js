// One runner for every workspace: the app, the packages and the local backend.
// End-to-end tests have their own configuration under e2e/.
//
// Every test runs once under the default preset (iOS's file variants and Platform.OS). What differs
// by platform runs instead under each phone platform's preset (its file variants, `.android.ts` /
// `.ios.ts` / `.native.ts`, and its Platform.OS), so the phone code runs in CI, not only bundled: the
// platform layer, where every platform difference lives, and the screens whose own code reads the
// platform kind (the home screen's push handling). README.md says which tests run where.
const base = require('./jest.base.config.js');

const phoneTests = ['<rootDir>/packages/platform/', '<rootDir>/vyr_app/screens/home/'];

// Native modules one platform has and jest-expo does not stand in for.
const platformSetup = { android: ['<rootDir>/jest.setup.android.js'], ios: [] };

function phoneProject(platform) {
  return {
    ...base,
    preset: `jest-expo/${platform}`,
    roots: phoneTests,
    setupFiles: [...base.setupFiles, ...platformSetup[platform]],
  };
}

module.exports = {
  projects: [
    {
      ...base,
      displayName: 'unit',
      // patches/: tests of the patched third-party modules; scripts/: of the build's own tooling.
      roots: [...base.roots, '<rootDir>/patches', '<rootDir>/scripts'],
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, ...phoneTests],
    },
    phoneProject('android'),
    phoneProject('ios'),
  ],
  // One Auth emulator for the whole run, which every suite shares.
  globalSetup: '<rootDir>/jest.global_setup.ts',
  globalTeardown: '<rootDir>/jest.global_teardown.ts',
  // Generous: the first render of a screen loads much of the app, which a busy machine makes slow.
  testTimeout: 60000,
  // A worker that has loaded the whole app for screen tests holds well over a gigabyte; replacing it
  // after such a file keeps the run's memory bounded beside the browsers of the end-to-end tests.
  workerIdleMemoryLimit: '1GB',
};
