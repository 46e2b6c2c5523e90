import { ChangeNotifier } from '../notifier/change_notifier';

/** Holds the text of one text field; the screen reads and sets it. */
export class TextEditingController extends ChangeNotifier {
  constructor(private value = '') {
    super();
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}
