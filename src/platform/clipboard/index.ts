import { slot } from '../slot';

/** The system clipboard, for the texts the app hands over (codes the learner pastes elsewhere). */
export interface SystemClipboard {
  /** Puts plain text on the clipboard; resolves once it is there, rejects when refused. */
  setText(text: string): Promise<void>;
}

export const systemClipboard = slot<SystemClipboard>('clipboard');
