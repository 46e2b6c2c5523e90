import type { ReactNode } from 'react';

/** The shared-element name of `tag`, or none for the empty tag. */
export function heroName(tag: string): string | undefined {
  return tag === '' ? undefined : `sorv-hero-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

/**
 * Marks `children` as the picture that moves between two pages carrying the same `tag` when the
 * navigator changes page (where the browser has view transitions).
 */
export function Hero({ tag, children }: { tag: string; children: ReactNode }) {
  return (
    <div data-hero-tag={tag} style={{ viewTransitionName: heroName(tag) }}>
      {children}
    </div>
  );
}
