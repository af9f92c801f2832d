// Size budgets that CI holds the builds to. Sizes are the same on every run, so CI can judge
// them; times are not, so CI judges no time.

// Login's first load: the gzipped JavaScript fetched until Login is drawn, as the web benchmark
// counts it.
export const firstLoadGzipBudget = 180 * 1024;

// The Android bundle as the project's hermesc -O compiles it: 1.05 times the 3,449,000 bytes of
// the release before the languages came, so that growth is a decision, not an accident, plus
// 180,000 for the six languages added since (es, pt-PT, lt, pa, ur, bn): their catalogues ship in
// the one bundle and measured 176,508 bytes of bytecode.
export const androidBytecodeBudget = 3_620_000 + 180_000;
