import type { DialogHostController } from '../dialogs/dialog_host_controller';

/** What the app's root does with a back action that no dialog and no page took. */
export type RootBackAnswer = 'leave' | 'stay';

/** Where a back action went: a dialog closed, a page closed, or the root's answer. */
export type BackOutcome = 'dialog' | 'page' | RootBackAnswer;

/** The part of a navigator that a back action uses. */
export interface BackNavigator {
  canPop(): boolean;
  pop(): void;
}

/** The page that shows a nested navigator: its own navigator, and whether it is that one's top. */
export interface BackParent {
  readonly navigator: BackNavigator;
  isShown(): boolean;
}

interface MountedNavigator {
  readonly navigator: BackNavigator;
  readonly parent: BackParent | null;
}

/**
 * Sends the system back action where a phone user expects it: the top dialog closes (a wait dialog
 * as by its cancel), else the innermost navigator on screen that has a page to close closes its
 * top page, else the app's root decides (leave from a root page, or stay).
 */
export class BackDispatcher {
  private mounted: MountedNavigator[] = [];

  constructor(private readonly dialogs: DialogHostController) {}

  /** Registers a navigator on screen inside `parent` (none: at the root); answers its removal. */
  addNavigator(navigator: BackNavigator, parent: BackParent | null): () => void {
    const entry = { navigator, parent };
    this.mounted = [...this.mounted, entry];
    return () => {
      this.mounted = this.mounted.filter((mounted) => mounted !== entry);
    };
  }

  dispatch(rootBack: () => RootBackAnswer): BackOutcome {
    if (this.dialogs.dialogs.length > 0) {
      this.dialogs.closeTop();
      return 'dialog';
    }
    const front = this.mounted
      .map((entry) => ({ entry, depth: this.depthOnScreen(entry) }))
      .filter(({ depth }) => depth >= 0)
      .sort((a, b) => b.depth - a.depth);
    const closing = front.find(({ entry }) => entry.navigator.canPop());
    if (closing !== undefined) {
      closing.entry.navigator.pop();
      return 'page';
    }
    return rootBack();
  }

  /** How deep the navigator is nested (0 at the root), or -1 when a page that holds it is hidden. */
  private depthOnScreen(entry: MountedNavigator): number {
    if (entry.parent === null) return 0;
    if (!entry.parent.isShown()) return -1;
    const holder = this.mounted.find((mounted) => mounted.navigator === entry.parent?.navigator);
    if (holder === undefined) return -1;
    const depth = this.depthOnScreen(holder);
    return depth < 0 ? -1 : depth + 1;
  }
}
