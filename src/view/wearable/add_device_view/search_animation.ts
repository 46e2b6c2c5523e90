import { ChangeNotifier } from '../../../ui/notifier/change_notifier';

/**
 * The search picture's animation control: `start` runs it, `restart` plays it again from its
 * beginning, `stop` ends it. The picture replays whenever `round` changes.
 */
export class SearchAnimationKey extends ChangeNotifier {
  running = false;
  round = 0;

  start(): void {
    this.running = true;
    this.notifyListeners();
  }

  restart(): void {
    this.round += 1;
    this.notifyListeners();
  }

  stop(): void {
    this.running = false;
    this.notifyListeners();
  }
}
