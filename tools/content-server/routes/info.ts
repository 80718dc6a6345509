/*
 * Answers the information-page and feedback posts. Both handlers first pull out the text fields
 * they need and return the failure reply when that does not work. Page text comes from fixed
 * content, while feedback collects in a list held by the server state.
 */
import { ABOUT_PAGES, FEEDBACK_THANKS, PREFACE, USER_GUIDE, type InfoPage } from '../content/info';
import { fail, MESSAGE_FOUND, textFields } from '../envelope';
import type { Router } from '../router';
import { pushBounded } from '../state';

/**
 * The preface and the user guide can be fetched by id but do not appear in the list, which is
 * built from the about pages alone.
 */
const PAGES: InfoPage[] = [...ABOUT_PAGES, PREFACE, USER_GUIDE];

const listEntries = () => ABOUT_PAGES.map(({ id, title }) => ({ id, title }));

export type FeedbackEntry = { name: string; comment: string; email: string; mobile: string };

export function registerInfoRoutes(router: Router): void {
  // "id" "" names the about pages; any other id is one page's blocks.
  router.post('InformationPage/App_GetAboutData', (ctx) => {
    const fields = textFields(ctx, ['id']);
    if (!fields.ok) return fields.result;
    const { id } = fields.values;
    if (id === '') return { body: { status: true, message: MESSAGE_FOUND, list: listEntries() } };
    const page = PAGES.find((p) => p.id === id);
    if (!page) return fail(`no information page "${id}"`);
    return {
      body: {
        status: true,
        message: MESSAGE_FOUND,
        data: page.blocks.map((b) => ({ ...b })),
        list: listEntries(),
      },
    };
  });

  // The reply does not echo what was sent; the control API's request log keeps the bodies.
  router.post('Feedback/App_Add_Feedback', (ctx) => {
    const fields = textFields(ctx, ['name', 'comment', 'email', 'mobile']);
    if (!fields.ok) return fields.result;
    // The list is made on first use and keeps the newest 2,000 entries; a state reset drops it.
    pushBounded(
      ctx.state.module('feedback', () => [] as FeedbackEntry[]),
      { ...fields.values },
    );
    return { body: { status: true, message: FEEDBACK_THANKS, data: null } };
  });
}
