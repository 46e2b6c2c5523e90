import type { ReactNode } from 'react';

let nextRouteId = 1;

/** One page on a navigator's stack: its route name, its content and the promise of its result. */
export class PageRoute {
  readonly id = nextRouteId++;
  private resolveResult: (result: unknown) => void = () => {};
  /** Completes with the value the page was closed with (undefined when replaced or closed bare). */
  readonly popped: Promise<unknown>;

  constructor(
    readonly name: string,
    readonly content: ReactNode,
  ) {
    this.popped = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  /** Completes `popped`; used by the navigator when it removes the page. */
  complete(result: unknown): void {
    this.resolveResult(result);
  }
}
