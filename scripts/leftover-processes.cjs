// Finds the processes that carry a test run's mark in their environment: what
// a suite started and did not stop. Linux keeps every process's environment
// under /proc; elsewhere nothing is found.
const { readdirSync, readFileSync } = require('node:fs');

const runMarker = 'TOLVAN_TEST_RUN';

/**
 * @param {string} mark
 * @returns {{ pid: number, command: string }[]}
 */
function leftoverProcesses(mark, procRoot = '/proc') {
  let entries;
  try {
    entries = readdirSync(procRoot).filter((name) => /^\d+$/.test(name));
  } catch {
    return [];
  }
  const wanted = `${runMarker}=${mark}`;
  const found = [];
  for (const name of entries) {
    const pid = Number(name);
    if (pid === process.pid) continue;
    try {
      const environment = readFileSync(`${procRoot}/${name}/environ`, 'utf8').split('\0');
      if (!environment.includes(wanted)) continue;
      const command = readFileSync(`${procRoot}/${name}/cmdline`, 'utf8').split('\0').join(' ').trim();
      // A zombie has no command line left and holds nothing.
      if (command) found.push({ pid, command });
    } catch {
      // Gone meanwhile, or not ours to read.
    }
  }
  return found;
}

/** @param {{ pid: number }[]} processes */
function killLeftovers(processes) {
  for (const { pid } of processes) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
}

module.exports = { runMarker, leftoverProcesses, killLeftovers };
