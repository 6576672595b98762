// Loads whose failure the screen does not show are written to the debug log
// (the query cache's warning). A test of such a failure runs inside this
// helper, which takes those lines instead of printing them and hands them to
// the test to check.
export async function withDebugLog(run: (logged: () => string[]) => Promise<void>): Promise<void> {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    await run(() => warn.mock.calls.map((args) => args.map(String).join(' ')));
  } finally {
    warn.mockRestore();
  }
}
