/** What the detail flows ask of the user; the screens use the app's dialogs, tests a fake. */
export interface PartnerDetailDialogs {
  /** A confirmation titled `title`; true when confirmed. */
  confirm(title: string, body: string): Promise<boolean>;
  /** The one-field edit dialog; the typed text, or nothing when cancelled. */
  edit(options: EditDialogOptions): Promise<string | undefined>;
}

export interface EditDialogOptions {
  title: string;
  hint: string;
  initial: string;
  /** The decimal keyboard without sign. */
  decimal?: boolean;
  suffix?: string;
}
