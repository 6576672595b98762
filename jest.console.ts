// Every jest project: a quiet run is the norm, so that a new warning stands
// out. A test that writes an error or a warning it does not expect fails; a
// test that expects one (a failed load written to the debug log, a refused
// write the service reports) spies on the console and says so.

// Three tabs deliberately share their name with the first route of their own
// stack; React Navigation's development notice about it is expected.
const expectedNotices = [/^Found screens with the same name nested/];
const unexpectedOutput: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const write = console[level];
  console[level] = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (expectedNotices.some((notice) => notice.test(text))) return;
    unexpectedOutput.push(`console.${level}: ${text.slice(0, 600)}`);
    write(...args);
  };
}
afterEach(() => {
  const written = unexpectedOutput.splice(0);
  if (written.length > 0) throw new Error(`The test wrote to the console:\n${written.join('\n')}`);
});
