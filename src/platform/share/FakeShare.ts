import type { Share, ShareContent, ShareOutcome } from './Share';

/** Records what was shared and ends each share with `outcome`; `refuse` makes every share fail. */
export class FakeShare implements Share {
  readonly shared: ShareContent[] = [];

  constructor(
    public refuse = false,
    public outcome: ShareOutcome = 'shared',
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.refuse) throw new Error('Sharing is not available here');
    this.shared.push(content);
    return this.outcome;
  }
}
