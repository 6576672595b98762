// The browser suite needs a current web build; build it once up front.
module.exports = async function globalSetup() {
  const { ensureWebBuild } = await import('../../scripts/build-web.mjs');
  await ensureWebBuild();
};
