import { useTheme } from '@mui/material/styles';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { StrokeSpinner } from '../controls/StrokeSpinner';

/** How far a finger (or the mouse) pulls down before letting go refreshes. */
export const PULL_DISTANCE = 140;
/** The content follows the pull at half its pace, as a stretched list does. */
const FOLLOW = 0.5;
/** Where the indicator rests while the refresh runs. */
const RESTING = PULL_DISTANCE * FOLLOW;

/**
 * A scrolling area that refreshes when pulled down from its top: `onRefresh` runs on release and
 * the indicator shows until its promise settles; no second refresh starts meanwhile. Touch and mouse
 * both pull. The content, which stays opaque while pulled, is a column that fills the area at least.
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
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const begin = (y: number | undefined) => {
    start.current = !refreshing && (area.current?.scrollTop ?? 0) <= 0 ? (y ?? null) : null;
  };
  const move = (y: number | undefined) => {
    if (start.current !== null && y !== undefined) setPull(Math.max(0, y - start.current));
  };
  const release = () => {
    if (start.current === null) return;
    start.current = null;
    setPull(0);
    if (pull < PULL_DISTANCE) return;
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  };
  const shown = refreshing ? RESTING : Math.min(pull * FOLLOW, RESTING * 1.5);
  return (
    <div
      ref={area}
      data-testid="pull-to-refresh"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        position: 'relative',
        ...style,
      }}
      onTouchStart={(event) => begin(event.touches[0]?.clientY)}
      onTouchMove={(event) => move(event.touches[0]?.clientY)}
      onTouchEnd={release}
      onTouchCancel={release}
      onMouseDown={(event) => begin(event.clientY)}
      onMouseMove={(event) => move(event.clientY)}
      onMouseUp={release}
      onMouseLeave={release}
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
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          transform: `translateY(${shown}px)`,
          transition: 'transform 250ms',
        }}
      >
        {children}
      </div>
    </div>
  );
}
