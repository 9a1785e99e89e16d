/** How a share ended: through the platform's share sheet, or by copying the text where there is none. */
export type ShareOutcome = 'shared' | 'copied';

/** The platform's share sheet for a text. */
export interface ShareSheet {
  /** Opens the sheet with `text` and completes when the sheet is done; fails when nothing could be shared. */
  shareText(text: string): Promise<ShareOutcome>;
}
