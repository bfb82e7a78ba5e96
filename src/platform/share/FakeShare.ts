import type { Share, ShareContent } from './Share';

/** Records what was shared; `refuse` makes every share fail. */
export class FakeShare implements Share {
  readonly shared: ShareContent[] = [];

  constructor(public refuse = false) {}

  async share(content: ShareContent): Promise<void> {
    if (this.refuse) throw new Error('Sharing is not available here');
    this.shared.push(content);
  }
}
