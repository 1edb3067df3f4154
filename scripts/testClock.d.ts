declare const testClock: {
  TEST_ZONE: string;
  DEFAULT_START: string;
  /** The start moment in ms, from VQPARK_TEST_NOW (or the text given) or the default. */
  testStart(text?: string): number;
  /** Moves `scope.Date` on by `offset` ms. */
  moveDate(scope: { Date: DateConstructor }, offset: number): void;
  /** Moves this process onto the tests' clock and zone; its offset from the real clock. */
  installProcessClock(): number;
  /** A page's script that puts it on this process's clock. */
  pageClockScript(): string;
};
export = testClock;
