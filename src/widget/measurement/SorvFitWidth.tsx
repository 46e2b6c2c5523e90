import { useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * `children` on unbroken lines, zoomed out as far as they need to fit the width this box is given
 * (never zoomed in): a long date or quality text stays on one line between the header's arrows.
 */
export function SorvFitWidth({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const room = outer.current;
    const content = inner.current;
    if (room === null || content === null) return;
    const fit = () => {
      content.style.zoom = '1';
      const natural = content.scrollWidth;
      const zoom = natural > room.clientWidth && natural > 0 ? room.clientWidth / natural : 1;
      content.style.zoom = String(zoom);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(room);
    return () => observer.disconnect();
  });
  return (
    <div ref={outer} style={{ minWidth: 0, flex: '0 1 auto', overflow: 'hidden' }}>
      <div ref={inner} style={{ width: 'max-content', whiteSpace: 'nowrap' }}>
        {children}
      </div>
    </div>
  );
}
