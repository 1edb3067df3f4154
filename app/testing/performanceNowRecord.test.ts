// React Native's set-up records every call of performance.now, and React calls it several times
// a render: a long file must not carry the calls of all its earlier tests along.
describe("performance.now's record between tests", () => {
  const now = performance.now as (mark: string) => number;
  const mark = 'called by the test before';

  test('a test calls it and the call is recorded', () => {
    for (let i = 0; i < 3; i += 1) now(mark);
    expect(jest.mocked(performance.now).mock.calls).toContainEqual([mark]);
  });

  test('the next test starts without those calls', () => {
    expect(jest.mocked(performance.now).mock.calls).not.toContainEqual([mark]);
  });
});
