import type { ReactNode } from 'react';

/** The logged-in pages' scrolling: lists stop at their first and last item, without bouncing. */
export class MyBehavior {
  getScrollPhysics(): 'clamping' {
    return 'clamping';
  }
}

const behavior = new MyBehavior();

/** A page under `MyBehavior`: no overscroll bounce anywhere inside it. */
export function ScrollConfiguration({ children }: { children: ReactNode }) {
  const physics = behavior.getScrollPhysics();
  return (
    <div
      data-scroll-physics={physics}
      style={{ height: '100%', overscrollBehavior: physics === 'clamping' ? 'none' : 'auto' }}
    >
      {children}
    </div>
  );
}
