/** The system share sheet. */

export interface ShareContent {
  /** The text shared. */
  message: string;
  /** An address shared with the text (iOS shows it apart; elsewhere it travels in the text). */
  url?: string;
  /** Subject line, where the receiving app has one. */
  title?: string;
}

export interface ShareOptions {
  /** Title of the chooser dialog (Android). */
  dialogTitle?: string;
  /** Share targets left out of the sheet (iOS). */
  excludedActivityTypes?: string[];
}

/**
 * What became of a share: handed to a target, closed by the member, copied to the clipboard
 * (on the web, where the browser has no share sheet), or failed.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareService {
  /** Opens the share sheet. Never rejects: every failure is the outcome "failed". */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareOutcome>;
}
