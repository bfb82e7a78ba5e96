import './topNotice.css';
import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/providers/ChangeNotifier';

/** The two lines of a notice; either may be empty. */
export interface Notice {
  title: string;
  body: string;
}

export const NOTICE_DURATION_MS = 3000;

/** The notice on show, if any. A new notice takes the place of the one showing. */
class TopNoticeState extends ChangeNotifier {
  private shown: (Notice & { id: number }) | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get notice(): (Notice & { id: number }) | null {
    return this.shown;
  }

  show(notice: Notice): void {
    clearTimeout(this.timer);
    this.shown = { ...notice, id: this.nextId++ };
    this.notify();
    this.timer = setTimeout(() => this.hide(), NOTICE_DURATION_MS);
  }

  hide(): void {
    clearTimeout(this.timer);
    if (!this.shown) return;
    this.shown = null;
    this.notify();
  }
}

export const topNotice = new TopNoticeState();

/** Slides a notice in at the top edge, over every page and tab, for three seconds. */
export function showTopNotice(notice: Notice): void {
  topNotice.show(notice);
}

/** Where notices appear; placed once, above the application navigator. */
export function TopNoticeHost() {
  useSyncExternalStore(
    (listener) => topNotice.subscribe(listener),
    () => topNotice.version,
  );
  const notice = topNotice.notice;
  if (!notice) return null;
  return (
    <div key={notice.id} className="vq-top-notice" role="status" data-testid="top-notice">
      <span className="vq-top-notice-title">{notice.title}</span>
      {notice.body !== '' && <span className="vq-top-notice-body">{notice.body}</span>}
    </div>
  );
}
