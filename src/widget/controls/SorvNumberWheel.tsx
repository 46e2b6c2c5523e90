import { useLayoutEffect, useRef, useState } from 'react';

export const WHEEL_WIDTH = 110;
export const WHEEL_HEIGHT = 150;
export const WHEEL_ITEM_HEIGHT = 55;

/** The wheel's values: `min`, `min + interval`, ... up to `max`. */
export function wheelValues(min: number, max: number, interval: number): number[] {
  const step = Math.max(1, interval);
  const values: number[] = [];
  for (let value = min; value <= max; value += step) values.push(value);
  return values;
}

/** A value's text on the wheel: two digits at least when it shows a time. */
export function wheelLabel(value: number, isTime: boolean): string {
  return isTime ? String(value).padStart(2, '0') : String(value);
}

/**
 * The index the wheel starts at: round((initial − min) / interval), halves away from zero, kept
 * on the wheel.
 */
export function wheelStartIndex(
  initialValue: number,
  min: number,
  interval: number,
  count: number,
): number {
  const ratio = (initialValue - min) / Math.max(1, interval);
  const rounded = Math.sign(ratio) * Math.round(Math.abs(ratio));
  return Math.min(Math.max(0, rounded), Math.max(0, count - 1));
}

/**
 * A number wheel from `min` to `max` by `interval` (1, at least 1), starting at `initialValue`.
 * With `isTime` the values show with two digits. Calls `onSelect` with the value under the centre
 * whenever it changes; scrolling settles on whole items.
 */
export function SorvNumberWheel({
  initialValue,
  min,
  max,
  interval = 1,
  isTime = false,
  onSelect,
  label,
}: {
  initialValue: number;
  min: number;
  max: number;
  interval?: number;
  isTime?: boolean;
  onSelect?: (value: number) => void;
  /** Accessible name of the wheel. */
  label?: string;
}) {
  const values = wheelValues(min, max, interval);
  const [start] = useState(() => wheelStartIndex(initialValue, min, interval, values.length));
  const [offset, setOffset] = useState(start * WHEEL_ITEM_HEIGHT);
  const selected = useRef(start);
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scroller.current !== null) scroller.current.scrollTop = start * WHEEL_ITEM_HEIGHT;
  }, [start]);
  const centre = Math.min(Math.max(0, Math.round(offset / WHEEL_ITEM_HEIGHT)), values.length - 1);
  const pad = (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2;
  return (
    <div
      ref={scroller}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={(event) => {
        const top = event.currentTarget.scrollTop;
        setOffset(top);
        const index = Math.min(Math.max(0, Math.round(top / WHEEL_ITEM_HEIGHT)), values.length - 1);
        if (index === selected.current) return;
        selected.current = index;
        onSelect?.(min + index * interval);
      }}
      style={{
        width: WHEEL_WIDTH,
        height: WHEEL_HEIGHT,
        marginBottom: 28,
        overflowY: 'scroll',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        perspective: 333,
        boxSizing: 'border-box',
        padding: `${pad}px 0`,
      }}
    >
      {values.map((value, index) => {
        const distance = index - offset / WHEEL_ITEM_HEIGHT;
        return (
          <div
            key={value}
            role="option"
            aria-selected={index === centre}
            style={{
              height: WHEEL_ITEM_HEIGHT,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
              fontSize: 20,
              opacity: index === centre ? 1 : 0.2,
              transform: `rotateX(${-distance * 25}deg) scale(${index === centre ? 1.2 : 1})`,
            }}
          >
            {wheelLabel(value, isTime)}
          </div>
        );
      })}
    </div>
  );
}
