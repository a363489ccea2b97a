/**
 * The time limit of a test whose work is heavy by design: thousands of generated cases, the
 * type checker behind the lint rules, scrypt at its real cost, probing every rule of a rule
 * set, a long flow of requests over HTTP. Alone such a test takes a second or two; on a machine
 * busy with other test runs, many times that. A test that hangs still fails, only later.
 */
export const HEAVY_TEST_TIMEOUT_MS = 60_000;

/** Test options with that limit: `it('…', heavyTest, () => …)`. */
export const heavyTest = { timeout: HEAVY_TEST_TIMEOUT_MS } as const;
