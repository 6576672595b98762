#!/usr/bin/env node
// After `npm install` on a Node older than the project's: the engine warnings
// npm printed are about this Node, and the project's commands do not run on it.
const [major, minor] = process.versions.node.split('.').map(Number);
if (major < 22 || (major === 22 && minor < 13)) {
  console.log(
    `\nThis machine's Node is ${process.version}; the project runs on Node 22.13 or newer, which the warnings above are about. ` +
      'npm run demo, npm test and the other npm scripts run under Node 22 all the same: they fetch it into .tools/ on first use (scripts/node22.mjs).',
  );
}
