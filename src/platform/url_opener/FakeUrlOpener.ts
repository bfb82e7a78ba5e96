import type { UrlOpener } from '@/utils/dialling';

/** Records every address opened; `refuse` makes it say it cannot open anything. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  constructor(public refuse = false) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return !this.refuse;
  }

  async open(url: string): Promise<void> {
    if (this.refuse) throw new Error(`Could not launch ${url}`);
    this.opened.push(url);
  }
}
