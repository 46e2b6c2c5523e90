import { memo, type ReactNode } from 'react';

const sameDeps = (before: readonly unknown[], after: readonly unknown[]) =>
  before.length === after.length && before.every((value, index) => Object.is(value, after[index]));

/**
 * `build()`, rendered again only when one of `deps` changed: a screen that renders as a whole at
 * every change of its state redraws only the parts that show what changed.
 */
export const Rebuilt = memo(
  function Rebuilt({ build }: { deps: readonly unknown[]; build: () => ReactNode }) {
    return build();
  },
  (before, after) => sameDeps(before.deps, after.deps),
);
