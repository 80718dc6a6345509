/*
 * Turns stored favourite marks into full records by looking up the item behind each mark, and
 * answers the favourites, search and what's-new requests. A mark's kind picks the content list in
 * favouriteFields; favouritesOf then lays those fields over a complete set of keys and adds a
 * record id. The record ids are kept in the server state, so an id taken from the list still names
 * the same mark when its removal is requested. Search and what's new read only the content and do
 * not touch the marks.
 */
import { RECORDINGS } from '../content/audio';
import { FAV_SHOWN_KEYS, WHATS_NEW_ITEMS } from '../content/collections';
import { ARTICLE_ITEMS, PHOTO_ITEMS, VIDEOS_BY_CATEGORY } from '../content/gallery';
import {
  KATHA_CHOPAI_ITEMS,
  QUOTE_ITEMS,
  RAMCHARIT_ITEMS,
  SHAYARI_ITEMS,
} from '../content/readers';
import { CLIP_ITEMS, EVENT_ITEMS, UPCOMING_ITEMS } from '../content/schedule';
import { fail, ok, pageOf, pagedReply, textFields, MESSAGE_EMPTY } from '../envelope';
import type { Router } from '../router';
import type { Mark, ServerState } from '../state';

type Rec = Record<string, unknown>;

/**
 * Every favourite record carries all of these keys, whatever its kind; those the kind does not
 * fill are sent as null or as empty text.
 */
const FAV_KEYS = [
  'id',
  'app_id',
  'quote_id',
  'katha_chopai_id',
  'ram_charit_manas_id',
  'daily_katha_id',
  'stuti_id',
  'tavu_fav_id',
  'tavu_darshan_id',
  'article_id',
  'sankirtan_id',
  'tavu_shayari_id',
  'upcoming_katha_id',
  'event_id',
  'e_book_id',
  'tavu_thought_id',
  'new_text_id',
  'new_image_id',
  'new_audio_id',
  'new_video_id',
  'list_heading',
  'title_no',
  'title',
  'date',
  'description',
  'video_file',
  'youtube_link',
  'live_katha_link',
  'video_duration',
  'video_image',
  'quotes_hindi',
  'quotes_english',
  'quotes_gujarati',
  'image_file',
  'audio_file',
  'pdf_file',
  'html_file',
  'html_link',
  'from_date',
  'to_date',
  'from_time',
  'to_time',
  'location',
  'favourite_for',
  'created',
  'modified',
] as const;

/**
 * Only null and undefined become empty text; 0 turns into "0" and false into "false".
 */
const s = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * Ids are compared as text, so a numeric 7 in the content matches a mark's "7". The first match
 * wins.
 */
const byId = (items: readonly Rec[], id: string) => items.find((item) => s(item.id) === id);
const upcomingById = (id: string) =>
  UPCOMING_ITEMS.map((w) => w.UpcomingKatha as Rec).find((k) => s(k.id) === id);
/**
 * All kinds of recording share one list, so the prefix keeps a mark of one kind from finding a
 * recording of another. It must be given in lower case, as only the uid is lowered.
 */
const recording = (prefix: string, id: string) =>
  RECORDINGS.find((r) => r.id === id && r.audio_uids.toLowerCase().startsWith(prefix));

/** One favourite's record, built from the item its mark names; undefined for an unknown item. */
function favouriteFields(kind: string, id: string): Rec | undefined {
  // Each case maps its item's own field names to the shared favourite keys. An id that is not
  // found makes the && yield undefined, just like an unknown kind.
  switch (kind) {
    case '1': {
      const q = byId(QUOTE_ITEMS, id);
      return (
        q && {
          list_heading: 'Quotes',
          quote_id: id,
          date: q.quotes_date,
          from_date: q.from_date,
          to_date: q.to_date,
          quotes_hindi: q.quotes_hindi,
          quotes_gujarati: q.quotes_gujarati,
          quotes_english: q.quotes_english,
          location: q.location,
        }
      );
    }
    case '2': {
      const k = byId(KATHA_CHOPAI_ITEMS, id);
      return (
        k && {
          list_heading: 'Katha Chopai',
          katha_chopai_id: id,
          title: k.title,
          date: k.post_date,
          from_date: k.from_date,
          to_date: k.to_date,
          description: k.description,
          quotes_hindi: k.katha_hindi,
          quotes_english: k.katha_english,
          quotes_gujarati: k.katha_gujarati,
        }
      );
    }
    case '3': {
      const r = byId(RAMCHARIT_ITEMS, id);
      return (
        r && {
          list_heading: 'Ramcharit',
          ram_charit_manas_id: id,
          title: r.title,
          date: r.date,
          from_date: r.date,
          quotes_hindi: r.katha_hindi,
          quotes_english: r.katha_english,
          quotes_gujarati: r.katha_gujarati,
        }
      );
    }
    // The daily clips are searched first, so a clip wins over a category video with the same id.
    case '4': {
      // Daily clips and the videos of the categories share this kind.
      const c = byId(CLIP_ITEMS, id) ?? byId(Object.values(VIDEOS_BY_CATEGORY).flat(), id);
      return (
        c && {
          list_heading: 'Daily Katha Video',
          daily_katha_id: id,
          title: c.title,
          youtube_link: c.youtube_link,
          video_image: c.video_image ?? null,
          video_duration: c.video_duration,
          from_date: c.from_date,
          to_date: c.to_date,
        }
      );
    }
    // Three kinds of recording differ only in prefix, heading and id key. Kind "8" with id "12"
    // looks for a "skr" recording and fills sankirtan_id with "12". Kinds "5" and "10" both fill
    // stuti_id, so only the heading and favourite_for tell them apart.
    case '5':
    case '8':
    case '10': {
      const [prefix, heading, key] =
        kind === '5'
          ? ['str', 'Stuti', 'stuti_id']
          : kind === '8'
            ? ['skr', 'Sankirtan', 'sankirtan_id']
            : ['oth', 'Other Stuti', 'stuti_id'];
      const r = recording(prefix, id);
      return r && { list_heading: heading, [key]: id, title: r.name, audio_file: r.audio_file };
    }
    case '9': {
      const c = byId(SHAYARI_ITEMS, id);
      return (
        c && {
          list_heading: 'Tavufavouriteshayari',
          tavu_shayari_id: id,
          title: c.shayari_english,
          quotes_hindi: c.shayari_hindi,
          date: c.post_date,
        }
      );
    }
    // Photos get a title made from their id: photo 7 becomes "Darshan 7".
    case '12': {
      const p = byId(PHOTO_ITEMS, id);
      return (
        p && {
          list_heading: 'TavuDarshan',
          tavu_darshan_id: id,
          title: `Darshan ${id}`,
          image_file: p.image_file,
          date: p.date,
          from_date: p.date,
        }
      );
    }
    // The article text serves as both title and description; a missing link or image becomes empty
    // text.
    case '7': {
      const a = byId(ARTICLE_ITEMS, id);
      return (
        a && {
          list_heading: 'Article',
          article_id: id,
          title: a.article,
          description: a.article,
          html_link: s(a.link).trim(),
          image_file: a.image ?? '',
          date: a.date,
          from_date: a.date,
        }
      );
    }
    case '14': {
      const k = upcomingById(id);
      return (
        k && {
          list_heading: 'UpcomingKatha',
          upcoming_katha_id: id,
          title: k.title,
          from_date: k.from_date,
          to_date: k.to_date,
          location: k.location,
        }
      );
    }
    case '15': {
      const e = byId(EVENT_ITEMS, id);
      return (
        e && {
          list_heading: 'Event',
          event_id: id,
          title: e.title,
          description: e.description,
          from_date: e.from_date,
          to_date: e.to_date,
        }
      );
    }
    default:
      return undefined;
  }
}

/** Each mark keeps the record id it was first listed with. */
type Ids = { next: number; byMark: Map<string, string> };
/**
 * A JSON array keeps the parts apart: kind "1" with id "23" and kind "12" with id "3" would be the
 * same key if simply joined.
 */
const markKey = (m: Mark) => JSON.stringify([m.appId, m.kind, m.id]);
const idsOf = (state: ServerState) =>
  state.module<Ids>('favourite-record-ids', () => ({ next: 1001, byMark: new Map() }));

/**
 * Gives a mark its record id on first sight, counting up from 1001, and the same id from then on.
 * Removing a favourite leaves the map alone, so marking the same item again brings its old id
 * back.
 */
function recordId(state: ServerState, m: Mark): string {
  const ids = idsOf(state);
  const key = markKey(m);
  let id = ids.byMark.get(key);
  if (!id) {
    id = String(ids.next++);
    ids.byMark.set(key, id);
  }
  return id;
}

/** This app id's favourites of every kind, newest first; marks of unknown items are left out. */
function favouritesOf(state: ServerState, appId: string): { mark: Mark; record: Rec }[] {
  const out: { mark: Mark; record: Rec }[] = [];
  // The reversal works in place, so this relies on list() returning a fresh array, oldest mark
  // first.
  for (const mark of state.favourites.list(appId).reverse()) {
    const fields = favouriteFields(mark.kind, mark.id);
    // Skipping here, before recordId is called, means an unknown item uses up no record id.
    if (!fields) continue;
    const record: Rec = {};
    for (const key of FAV_KEYS) record[key] = FAV_SHOWN_KEYS.includes(key) ? '' : null;
    Object.assign(record, fields);
    // Runs after the item's fields are laid over the defaults, since they can bring null or
    // undefined back into a key that must be text. Other keys keep the type the content gave them.
    for (const key of FAV_SHOWN_KEYS) record[key] = s(record[key]);
    // Set last so that the item's fields cannot replace them. This id is the record's own; the
    // item's id sits in a key such as quote_id.
    Object.assign(record, {
      id: recordId(state, mark),
      app_id: appId,
      favourite_for: mark.kind,
      created: '2025-12-01 10:00:00',
      modified: '2025-12-01 10:00:00',
    });
    out.push({ mark, record });
  }
  return out;
}

type Match = { title: unknown; description: unknown; id: unknown; date?: unknown };

function searchGroups(filter: string) {
  const needle = filter.toLowerCase();
  // One counter serves all groups, so ids run through the whole reply in the order the groups are
  // built: after two Sankirtan and three Stuti hits, the first Event hit gets "6".
  let n = 0;
  // The newline between title and description stops a one-line filter from matching across the
  // two. An empty filter matches every item.
  const group = (moduleName: string, items: Match[]) =>
    items
      .filter((m) => `${s(m.title)}\n${s(m.description)}`.toLowerCase().includes(needle))
      .map((m) => ({
        id: String(++n),
        module_name: moduleName,
        title: s(m.title),
        description: s(m.description),
        module_id: s(m.id),
        module_date: s(m.date),
        created: '2025-12-01 10:00:00',
        modified: '2025-12-01 10:00:00',
      }));
  const audio = (prefix: string) =>
    RECORDINGS.filter((r) => r.audio_uids.toLowerCase().startsWith(prefix)).map((r) => ({
      id: r.id,
      title: r.name,
      description: r.description,
    }));
  // A group without hits stays in the reply as an empty array.
  return {
    Sankirtan: group('Sankirtan', audio('skr')),
    Stuti: group('Stuti', audio('str')),
    Event: group(
      'Event',
      EVENT_ITEMS.map((e) => ({ ...e, date: e.from_date }) as Match),
    ),
    Quotes: group(
      'Quotes',
      QUOTE_ITEMS.map((q) => ({
        id: q.id,
        title: q.quotes_english,
        description: q.quotes_hindi,
        date: q.quotes_date,
      })),
    ),
    KathaChopai: group(
      'KathaChopai',
      KATHA_CHOPAI_ITEMS.map((k) => ({ ...k, date: k.post_date }) as Match),
    ),
    Kathavideo: group(
      'Kathavideo',
      CLIP_ITEMS.map((c) => ({ ...c, date: c.post_date }) as Match),
    ),
  };
}

/**
 * Favourites of every kind (built from the favourite marks kept per app id), their removal,
 * search over the demo content, and what's new with picture and HTML items.
 */
export function registerCollectionRoutes(router: Router): void {
  router.post('MyFavourite/App_Get_Favourite', (ctx) => {
    const fields = textFields(ctx, ['app_id', 'page']);
    if (!fields.ok) return fields.result;
    const { app_id, page } = fields.values;
    if (app_id === '') return fail('"app_id" is empty');
    const records = favouritesOf(ctx.state, app_id).map((f) => f.record);
    // Paging comes after unknown items are dropped, so total_page counts only records that can be
    // shown.
    const slice = pageOf(records, page);
    if ('error' in slice) return fail(slice.error);
    if (slice.items.length === 0)
      return ok([], { message: MESSAGE_EMPTY, total_page: slice.totalPage });
    return ok(slice.items, { total_page: slice.totalPage });
  });

  router.post('MyFavourite/App_remove_Favourite', (ctx) => {
    const fields = textFields(ctx, ['app_id', 'id']);
    if (!fields.ok) return fields.result;
    const { app_id, id } = fields.values;
    // Rebuilds the list to translate the record id back into its mark. Only this app id's marks
    // are searched, so another app id's record id ends in "No data found".
    const found = favouritesOf(ctx.state, app_id).find((f) => f.record.id === id);
    if (!found) return fail('No data found');
    ctx.state.favourites.delete(app_id, found.mark.kind, found.mark.id);
    return ok({ id }, { message: 'Removed from favourite' });
  });

  router.post('SearchModule/App_Search', (ctx) => {
    const fields = textFields(ctx, ['filter_name']);
    if (!fields.ok) return fields.result;
    return ok(searchGroups(fields.values.filter_name));
  });

  router.post('WhatsNew/App_Get_WhatsNew', (ctx) => {
    const fields = textFields(ctx, ['page']);
    if (!fields.ok) return fields.result;
    const reply = pagedReply(WHATS_NEW_ITEMS, fields.values.page);
    const body = reply.body as Record<string, unknown>;
    // An unsuccessful reply goes back unchanged. On success, id_key lists the ids of all items,
    // not just those on the requested page.
    if (body.status !== true) return reply;
    return { body: { ...body, id_key: WHATS_NEW_ITEMS.map((item) => item.id) } };
  });
}
