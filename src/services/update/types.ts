import type { ShowDialog } from '../../views/dialogs';

/** What the check may use of the home page: whether it is still shown, and its dialogs. */
export interface UpdateHomePage {
  isShown(): boolean;
  showDialog: ShowDialog;
}

/** What opening the update needs: the page's presence and a snack bar by text key. */
export interface UpdatePageContext {
  isShown(): boolean;
  showSnackBar(key: string, durationMs: number): void;
}

/** What the update dialog needs of the checker that found the update. */
export interface UpdateSource {
  /** Whether the dialog offers the support page beside later and update. */
  readonly offersSupport: boolean;
  openUpdatePage(context: UpdatePageContext): Promise<void>;
}
