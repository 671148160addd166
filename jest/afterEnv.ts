// A rejected promise nobody handles is a bug: fail the test that caused it.
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => {
  unhandled.push(reason);
};

beforeEach(() => {
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});

afterEach(async () => {
  // let pending microtasks settle so late rejections are seen
  await Promise.resolve();
  process.off('unhandledRejection', onUnhandled);
  if (unhandled.length > 0) {
    const first = unhandled[0];
    throw new Error(
      `Unhandled promise rejection: ${first instanceof Error ? first.message : String(first)}`,
    );
  }
});
