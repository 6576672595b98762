// The browser suite needs a current web build; build it once up front.
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');

module.exports = function globalSetup() {
  const result = spawnSync('node', [join(__dirname, '..', '..', 'scripts', 'build-web.mjs')], {
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('the web build failed');
};
