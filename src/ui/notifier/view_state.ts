import { ChangeNotifier } from './change_notifier';

/**
 * The state object behind a screen: plain fields and named operations, so the logic runs without
 * a DOM. The component creates it once, calls `initState` when mounted and `dispose` when gone.
 */
export abstract class ViewState<P = object> extends ChangeNotifier {
  private isMounted = false;

  constructor(public props: P) {
    super();
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  /** Applies `change`, then tells the component to render again. */
  setState(change: () => void = () => {}): void {
    change();
    if (this.isMounted) this.notifyListeners();
  }

  mount(): void {
    this.isMounted = true;
    this.initState();
  }

  initState(): void {}

  override dispose(): void {
    this.isMounted = false;
    super.dispose();
  }
}
