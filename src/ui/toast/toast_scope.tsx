import { createContext, useContext, useState, type ReactNode } from 'react';
import { useListenable } from '../notifier/use_listenable';
import { appToastOverlay, type ToastOverlay, type ToastTarget } from './toast_overlay';

const TargetContext = createContext<ToastTarget | null>(null);

/** The toast target of the nearest scope above the caller (null when there is none). */
export function useToastTarget(): ToastTarget | null {
  return useContext(TargetContext);
}

/**
 * A place where notices come up: `children`, and over them the overlay's notice when the overlay
 * was bound to a screen inside this scope (centred, 24 from the sides, 50 above the bottom, or 24
 * below the top for a notice placed there).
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
  return (
    <TargetContext.Provider value={target}>
      {children}
      {current !== null && (current.target === target || (root && current.target === null)) && (
        <div
          role="status"
          style={{
            position: 'fixed',
            left: 24,
            right: 24,
            ...(current.placement === 'top' ? { top: 24 } : { bottom: 50 }),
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
