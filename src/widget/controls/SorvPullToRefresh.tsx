import { useRef, useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { StrokeSpinner } from './StrokeSpinner';

/** How far a pull must go, in points, before letting go refreshes. */
export const PULL_TO_REFRESH_DISTANCE = 64;
const SPINNER = 30;

/**
 * A scrollable area that refreshes when pulled down from its top: `onRefresh` runs when a pull of
 * at least `PULL_TO_REFRESH_DISTANCE` is let go, and the spinner stays until it completes. Touch
 * and mouse both pull. The content is a column that fills the area at least.
 */
export function SorvPullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const { palette } = useTheme();
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    start.current = !refreshing && (area.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current !== null) setPull(Math.max(0, Math.min(y - start.current, 2 * SPINNER + 40)));
  };
  const end = () => {
    const pulled = start.current !== null && pull >= PULL_TO_REFRESH_DISTANCE;
    start.current = null;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  };

  const spinnerTop = refreshing ? 16 : pull - SPINNER;
  return (
    <div
      ref={area}
      data-testid="pull-to-refresh"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onMouseDown={(event) => begin(event.clientY)}
      onMouseMove={(event) => move(event.clientY)}
      onMouseUp={end}
      onMouseLeave={() => start.current !== null && end()}
    >
      {(refreshing || pull > 0) && (
        <div
          style={{
            position: 'absolute',
            top: spinnerTop,
            left: `calc(50% - ${SPINNER / 2}px)`,
            zIndex: 1,
            background: palette.background.paper,
            borderRadius: '50%',
            padding: 4,
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
          }}
        >
          <StrokeSpinner size={SPINNER - 8} stroke={3} color={palette.primary.main} />
        </div>
      )}
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          transform: `translateY(${pull / 2}px)`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
