import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import type { AppServices } from '@/core/services';

import { ebookTap } from './ebook_tap';
import type { LanguageChoice } from './katha_ebook_config';
import type { KathaEbookData } from './katha_ebook_model';

/** The e-book list's own part beside the list template: the language dialog and opening a file. */
export class KathaEbookScreenState {
  /** The book whose language dialog is open. */
  readonly dialog = new BehaviorSubject<KathaEbookData | null>(null);
  private active = true;

  constructor(private readonly services: AppServices) {}

  /** The card's view button. */
  openDialog(book: KathaEbookData): void {
    if (this.active) this.dialog.next(book);
  }

  closeDialog(): void {
    this.dialog.next(null);
  }

  /** A language button: the dialog closes, then that language's file opens. */
  choose(choice: LanguageChoice): Promise<void> {
    const book = this.dialog.value;
    this.closeDialog();
    if (!book) return Promise.resolve();
    return this.ebookTap(book[choice.field]);
  }

  ebookTap(fileName: string | null | undefined): Promise<void> {
    return ebookTap({ services: this.services, isActive: () => this.active }, fileName);
  }

  dispose(): void {
    this.active = false;
    this.dialog.next(null);
  }
}
