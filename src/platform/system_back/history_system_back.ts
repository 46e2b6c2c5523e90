import type { SystemBack } from './system_back';

const GUARD = { sorvBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'sorvBackGuard' in state;
}

/**
 * The browser's back on the History API. The page keeps one guard entry above its own, so a back
 * lands on the page's entry, where the app handles it; the guard is then put back, which also
 * leaves nothing to go forward to. Leaving goes to the entry before the page's own; a tab opened
 * on the app has none and stays, and its next touch or forward puts the guard back.
 */
export class HistorySystemBack implements SystemBack {
  private leaving = false;

  constructor(private readonly target: Window = window) {}

  listen(onBack: () => void): () => void {
    const history = this.target.history;
    if (!isGuard(history.state)) history.pushState(GUARD, '');
    const onPopState = (event: PopStateEvent) => {
      if (isGuard(event.state)) {
        // Forward onto the guard (after a leave that found nothing before the page).
        this.leaving = false;
        return;
      }
      if (this.leaving) return;
      onBack();
      if (!this.leaving) history.pushState(GUARD, '');
    };
    const onTouch = () => {
      if (!this.leaving) return;
      this.leaving = false;
      if (!isGuard(history.state)) history.pushState(GUARD, '');
    };
    this.target.addEventListener('popstate', onPopState);
    this.target.addEventListener('pointerdown', onTouch);
    return () => {
      this.target.removeEventListener('popstate', onPopState);
      this.target.removeEventListener('pointerdown', onTouch);
    };
  }

  leave(): void {
    this.leaving = true;
    this.target.history.go(isGuard(this.target.history.state) ? -2 : -1);
  }
}
