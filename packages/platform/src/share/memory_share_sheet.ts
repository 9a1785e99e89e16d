import type { ShareOutcome, ShareSheet } from './types';

/** Records every shared text and answers with the given outcome, or fails when told to. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome | Error = 'shared';

  async shareText(text: string): Promise<ShareOutcome> {
    if (this.outcome instanceof Error) throw this.outcome;
    this.shared.push(text);
    return this.outcome;
  }
}
