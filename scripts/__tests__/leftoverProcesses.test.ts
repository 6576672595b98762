// The test runner's watch for processes that outlive the suites.
import { spawn } from 'node:child_process';

import { killLeftovers, leftoverProcesses, runMarker } from '../leftover-processes.cjs';

const onLinux = process.platform === 'linux';

(onLinux ? test : test.skip)(
  'a process carrying the run mark is found, even detached from its parent; one of another run is not (Linux)',
  async () => {
    // The second child's mark extends this one, so a search that matched by prefix would report
    // both and fail the comparison.
    const mark = `test-${process.pid}-${Date.now()}`;
    const start = (value: string) =>
      spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], {
        env: { ...process.env, [runMarker]: value },
        detached: true,
        stdio: 'ignore',
      });
    const ours = start(mark);
    const other = start(`${mark}-other`);
    try {
      // Gives both children time to start and show their environment and command line.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const found = leftoverProcesses(mark);
      expect(found.map(({ pid }) => pid)).toEqual([ours.pid]);
      expect(found[0].command).toContain('setInterval');

      // The listener goes on before the kill, so the exit cannot slip past unheard.
      const exited = new Promise((resolve) => ours.on('exit', resolve));
      killLeftovers(found);
      await exited;
      expect(leftoverProcesses(mark)).toEqual([]);
    } finally {
      // Runs after a failed expectation too; detached children with an endless timer would
      // otherwise live on.
      ours.kill('SIGKILL');
      other.kill('SIGKILL');
    }
  },
);
