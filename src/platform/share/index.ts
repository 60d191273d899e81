import { slot } from '../slot';

/** How a share ended: handed to the system sheet, put on the clipboard instead, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The system share sheet, for the texts the learner passes on (a course's address). */
export interface ShareSheet {
  /** Offers the text to the apps of the system sheet; never rejects. */
  shareText(text: string): Promise<ShareOutcome>;
}

export const shareSheet = slot<ShareSheet>('share');
