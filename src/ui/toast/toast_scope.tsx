import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useListenable } from '../notifier/use_listenable';
import { noticeTop, screenObstacles } from './notice_place';
import { appToastOverlay, type ToastOverlay, type ToastTarget } from './toast_overlay';

const TargetContext = createContext<ToastTarget | null>(null);

/** The toast target of the nearest scope above the caller (null when there is none). */
export function useToastTarget(): ToastTarget | null {
  return useContext(TargetContext);
}

/** The notice's band: 24 from the screen's sides, the notice centred in it. */
const SIDE = 24;

/**
 * A place where notices come up: `children`, and over them the overlay's notice when the overlay
 * was bound to a screen inside this scope. The notice goes where `noticeTop` puts it: near the
 * bottom, clear of the controls and titles on screen, above all of the navigation bar, the
 * floating button, the main buttons and the title; placed again once the screen's animations
 * (a page coming in) are over and when the screen changes size.
 * The `root` scope also shows the notices of an overlay that was never bound.
 */
export function ToastScope({
  children,
  overlay = appToastOverlay,
  root = false,
}: {
  children: ReactNode;
  overlay?: ToastOverlay;
  root?: boolean;
}) {
  const [target] = useState<ToastTarget>(() => Symbol('toast target'));
  const current = useListenable(overlay).currentNotice;
  const shown =
    current !== null && (current.target === target || (root && current.target === null));
  const box = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    // Each notice is placed afresh: the next one may be of another height.
    if (!shown || element === null || current === null) return;
    let live = true;
    const place = () => {
      const body = (element.firstElementChild ?? element).getBoundingClientRect();
      if (live) setTop(noticeTop(body, screenObstacles(element), window.innerHeight));
    };
    place();
    // jsdom has no animations to wait for.
    const running = (typeof document.getAnimations === 'function' ? document.getAnimations() : [])
      .filter((animation) => animation.playState === 'running')
      .filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
    void Promise.allSettled(running.map((animation) => animation.finished)).then(place);
    window.addEventListener('resize', place);
    return () => {
      live = false;
      window.removeEventListener('resize', place);
      setTop(null);
    };
  }, [shown, current]);
  return (
    <TargetContext.Provider value={target}>
      {children}
      {shown && (
        <div
          ref={box}
          role="status"
          style={{
            position: 'fixed',
            left: SIDE,
            right: SIDE,
            top: top ?? 0,
            visibility: top === null ? 'hidden' : 'visible',
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 1400,
          }}
        >
          {current.content}
        </div>
      )}
    </TargetContext.Provider>
  );
}
