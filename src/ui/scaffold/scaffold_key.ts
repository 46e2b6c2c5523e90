import type { ReactNode } from 'react';
import { NoticeQueue } from '../toast/notice_queue';

export interface SnackBarNotice {
  readonly content: ReactNode;
  readonly durationMs: number;
}

export const DEFAULT_SNACK_BAR_MS = 4000;

/** Reaches a page frame from its screen: shows snack bars at the bottom of that page, in turn. */
export class ScaffoldKey extends NoticeQueue<SnackBarNotice> {
  showSnackBar(content: ReactNode, durationMs: number = DEFAULT_SNACK_BAR_MS): void {
    this.enqueue({ content, durationMs });
  }
}
