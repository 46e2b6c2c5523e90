/*
 * Turns touch movement into a pull distance, draws the content and a spinner shifted by it, and
 * starts a refresh on release. A touch start records the finger position in a ref, moves update
 * the pulled state, and end or cancel goes through one release handler. While a refresh runs, the
 * offset is pinned and further releases start nothing.
 */
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { StrokeSpinner } from '../controls/StrokeSpinner';

/** How far the list is pulled down before a release refreshes it. */
export const PULL_DISTANCE = 70;

/**
 * A scrolling area that refreshes when pulled down from its top: `onRefresh` runs on release and
 * the indicator shows until its promise settles. The content stays opaque while pulled.
 */
export function SorvPullToRefresh({
  onRefresh,
  children,
  style,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const { palette } = useTheme();
  const area = useRef<HTMLDivElement>(null);
  // Null means no pull is in progress; moves and releases are then ignored.
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const release = () => {
    if (start.current === null) return;
    start.current = null;
    // Must be read before the reset below.
    const due = pulled >= PULL_DISTANCE && !refreshing;
    setPulled(0);
    if (!due) return;
    setRefreshing(true);
    // `finally` clears the flag on rejection too, so a failed refresh does not leave the spinner
    // up or block later pulls.
    onRefresh().finally(() => setRefreshing(false));
  };
  // Capped at 105, so a pull counted as 150 still draws at 105, with the indicator's top at 65.
  const shown = refreshing ? PULL_DISTANCE : Math.min(pulled, PULL_DISTANCE * 1.5);
  return (
    <div
      ref={area}
      data-testid="pull-to-refresh"
      style={{ height: '100%', overflowY: 'auto', position: 'relative', ...style }}
      onTouchStart={(event) => {
        // A touch that begins in a scrolled list is ordinary scrolling, so no start is recorded.
        if ((area.current?.scrollTop ?? 0) > 0) return;
        start.current = event.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(event) => {
        const from = start.current;
        const y = event.touches[0]?.clientY;
        if (from === null || y === undefined) return;
        // Half the finger travel: from 100 to 240 gives 70, just enough to refresh. Moving above
        // the start gives 0.
        setPulled(Math.max(0, (y - from) / 2));
      }}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      {shown > 0 && (
        <div
          data-testid="refresh-indicator"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: shown - 40,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
            transition: 'top 250ms',
          }}
        >
          <div
            style={{
              width: 36,
              height: 36,
              borderRadius: 18,
              background: palette.background.paper,
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <StrokeSpinner size={24} stroke={2} color={palette.primary.main} />
          </div>
        </div>
      )}
      <div style={{ transform: `translateY(${shown}px)`, transition: 'transform 250ms' }}>
        {children}
      </div>
    </div>
  );
}
