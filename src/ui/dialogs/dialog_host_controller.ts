import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifier/change_notifier';

/** A dialog on the root dialog host. */
export interface ShownDialog<T> {
  /** Completes when the dialog goes: with the value it was closed with, or undefined. */
  readonly result: Promise<T | undefined>;
  /** Closes the dialog with `result`; does nothing once the dialog has gone. */
  close(result?: T): void;
  readonly isOpen: boolean;
}

export interface DialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  /** Whether a tap outside closes the dialog. */
  readonly dismissible: boolean;
  close(result?: unknown): void;
}

let nextDialogId = 1;

/** The stack of dialogs shown above every page of the app. */
export class DialogHostController extends ChangeNotifier {
  private stack: DialogEntry[] = [];

  get dialogs(): readonly DialogEntry[] {
    return this.stack;
  }

  /** Closes the topmost dialog with `result`, as the root navigator's pop would. */
  closeTop(result?: unknown): void {
    this.stack[this.stack.length - 1]?.close(result);
  }

  /**
   * Shows the dialog built by `build`, which receives the dialog's close function. The system's
   * back action (Escape) closes any dialog; a tap outside only a `dismissible` one.
   */
  show<T>(
    build: (close: (result?: T) => void) => ReactNode,
    { dismissible }: { dismissible: boolean },
  ): ShownDialog<T> {
    let open = true;
    let resolve!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((done) => {
      resolve = done;
    });
    const close = (value?: T): void => {
      if (!open) return;
      open = false;
      this.stack = this.stack.filter((entry) => entry.id !== id);
      this.notifyListeners();
      resolve(value);
    };
    const id = nextDialogId++;
    this.stack = [
      ...this.stack,
      { id, content: build(close), dismissible, close: (value) => close(value as T | undefined) },
    ];
    this.notifyListeners();
    return {
      result,
      close,
      get isOpen() {
        return open;
      },
    };
  }
}
