// Counts product-card renders for the benchmark and the render-count test. Only a build made
// with EXPO_PUBLIC_BENCH=1 counts (the bundler inlines the variable, so other builds drop the
// call); the counts go to `globalThis.__productCardRenders`, keyed by product id.
type RenderCounts = Record<number, number>;

const benchGlobal = globalThis as { __productCardRenders?: RenderCounts };

export const renderCounter = {
  count(productId: number) {
    if (process.env.EXPO_PUBLIC_BENCH !== '1') return;
    const counts = (benchGlobal.__productCardRenders ??= {});
    counts[productId] = (counts[productId] ?? 0) + 1;
  },
};
