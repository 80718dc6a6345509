import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { launchURL } from '@/core/links';
import { reply } from '@/core/models';
import { textOf } from '@/core/request';
import type { AppServices } from '@/core/services';
import { UrlLinks } from '@/core/url_links';
import { isFalse } from '@/frame/flags';
import type { PlatformKind } from '@/platform/device/port';

import { storePageLink } from '../store_page';
import { validateComment, validateContact, validateEmail, validateName } from './validation';

export type FeedbackField = 'name' | 'mobile' | 'email' | 'comment';
export type FeedbackForm = Record<FeedbackField, string>;
export type FeedbackErrors = Partial<Record<FeedbackField, string>>;

export const EMPTY_FORM: FeedbackForm = { name: '', mobile: '', email: '', comment: '' };

// Only "status" and "message" are read; "data" and any other key are left alone.
const feedbackReply = reply({}).schema;

/** The feedback form: what was typed, the messages under the fields, and the one send. */
export class FeedBackScreenState {
  readonly form = new BehaviorSubject<FeedbackForm>(EMPTY_FORM);
  readonly errors = new BehaviorSubject<FeedbackErrors>({});
  /** A send is on its way: SUBMIT does nothing until it ends. */
  readonly sending = new BehaviorSubject(false);
  private active = true;

  constructor(private readonly services: AppServices) {}

  setField(field: FeedbackField, text: string) {
    this.form.next({ ...this.form.value, [field]: text });
  }

  /** Checks the four fields as typed; sends only when all pass. */
  submit(): void {
    if (this.sending.value) return;
    const f = this.form.value;
    const found: FeedbackErrors = {};
    const checks: [FeedbackField, string | null][] = [
      ['name', validateName(f.name)],
      ['mobile', validateContact(f.mobile)],
      ['email', validateEmail(f.email)],
      ['comment', validateComment(f.comment)],
    ];
    for (const [field, message] of checks) if (message !== null) found[field] = message;
    this.errors.next(found);
    if (Object.keys(found).length === 0) void this.postFeedbackdata();
  }

  async postFeedbackdata(): Promise<void> {
    if (this.sending.value) return;
    this.sending.next(true);
    const f = this.form.value;
    try {
      const outcome = await this.services.request.post(
        UrlLinks.Send_Feedback,
        { name: f.name, comment: f.comment, email: f.email, mobile: f.mobile },
        {
          overlay: true,
          timeout: true,
          label: 'feedbackData----> ',
          // A server may echo what the user wrote: development builds only.
          secretReply: true,
          parse: (reply) => feedbackReply.parse(reply),
          isActive: () => this.active,
        },
      );
      if (outcome.kind === 'ok') {
        // Only an accepted send empties the form; on any other outcome the text stays.
        this.form.next(EMPTY_FORM);
        this.services.toast.show(textOf(outcome.data.message), { position: 'center' });
      } else if (isFalse(outcome)) {
        this.services.snackBar.show(textOf(outcome.reply.message));
      }
    } finally {
      if (this.active) this.sending.next(false);
    }
  }

  /** Opens this app's store page for a review; not awaited, nothing reported. */
  rate(platform: PlatformKind): void {
    void launchURL(this.services.launcher, storePageLink(platform));
  }

  dispose() {
    this.active = false;
  }
}
