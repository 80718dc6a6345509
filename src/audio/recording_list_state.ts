/*
 * Loads one kind of recordings together with the list of all audio, and keeps the favourites.
 * After the app id is read, getList starts both requests side by side; each reply replaces or
 * extends its fields and calls _notify. What differs between kinds sits in three constants, so the
 * class does not test which kind it has. The inherited playback code asks targetAt for the
 * recording behind an index.
 */
import type * as z from '@/core/decode';
import { Reloads } from '@/core/reloads';
import { textOf, type RequestBody } from '@/core/request';
import type { AppServices } from '@/core/services';
import { Settings } from '@/core/settings';
import { UrlLinks, type Endpoint } from '@/core/url_links';

import { AudioPageState } from './audio_page_state';
import { SankirtanScreenModel, StutiModel, type SankirtanItem, type StutiItem } from './models';
import type { PlayTarget } from './play_procedure';

export type Recording = StutiItem | SankirtanItem;

/** What makes the stuti, sankirtan and other-recordings lists differ. */
export interface RecordingKind {
  name: 'stuti' | 'sankirtan' | 'other';
  titleKey: string;
  endpoint: Endpoint;
  body: (appId: string, page: number) => RequestBody;
  parse: (
    reply: unknown,
  ) => z.output<typeof StutiModel.schema> | z.output<typeof SankirtanScreenModel.schema>;
  label: string;
  /** Lower-cased start of "audio_uids" of this kind's recordings. */
  prefix: string;
  /**
   * Sent as favourite_for when a heart is toggled.
   */
  favouriteCode: string;
  /** A list reply plays the recording the screen was opened with. */
  listPlaysRecording: boolean;
  countTimeout: boolean;
  fetchLive: boolean;
}

/**
 * The one kind whose own list reply also plays the opened recording, so opening it with an id
 * starts playback after each of the two replies.
 */
export const STUTI: RecordingKind = {
  name: 'stuti',
  titleKey: 'Stuti',
  endpoint: UrlLinks.GET_ALLSTUTI,
  body: (appId, page) => ({
    app_id: appId,
    favourite_for: '5',
    page: String(page),
    stuti_type_id: '1',
  }),
  parse: StutiModel.fromJson,
  label: 'StutiData',
  prefix: 'str',
  favouriteCode: UrlLinks.stuti,
  listPlaysRecording: true,
  countTimeout: false,
  fetchLive: true,
};

/**
 * Its request carries no stuti_type_id, unlike the other two kinds.
 */
export const SANKIRTAN: RecordingKind = {
  name: 'sankirtan',
  titleKey: 'Sankirtan',
  endpoint: UrlLinks.GET_ALLSANKIRTAN,
  body: (appId, page) => ({ app_id: appId, favourite_for: '8', page: String(page) }),
  parse: SankirtanScreenModel.fromJson,
  label: 'SankirtanData',
  prefix: 'skr',
  favouriteCode: UrlLinks.sankirtan,
  listPlaysRecording: false,
  countTimeout: false,
  fetchLive: false,
};

/**
 * Uses the same endpoint and parser as STUTI; stuti_type_id '2' and favourite_for '10' are what
 * set its request apart.
 */
export const OTHER: RecordingKind = {
  name: 'other',
  titleKey: 'Others',
  endpoint: UrlLinks.GET_ALLSTUTI,
  body: (appId, page) => ({
    app_id: appId,
    favourite_for: '10',
    page: String(page),
    stuti_type_id: '2',
  }),
  parse: StutiModel.fromJson,
  label: 'StutiData',
  prefix: 'oth',
  favouriteCode: UrlLinks.otherAudio,
  listPlaysRecording: false,
  countTimeout: true,
  fetchLive: true,
};

/** "  I am listening - <name>\n\nvia Kemuro Tavu - \n\n<store link>" */
export function recordingShareText(name: string | null | undefined): string {
  // A missing name becomes empty text, and the dash before it stays.
  return (
    '  I am listening' +
    ' - ' +
    (name ?? '') +
    '\n\n' +
    'via Kemuro Tavu' +
    ' - ' +
    '\n\n' +
    Settings.androidStoreLink
  );
}

/** The state of one recording list: its recordings, favourites and all-audio list. */
export class RecordingListState extends AudioPageState {
  favouriteIds: string[] = [];
  recordingList: Recording[] = [];
  /** Each favourite toggle reloads both lists: only the newest reload's replies count. */
  private readonly listReloads = new Reloads();
  /**
   * Counted apart from the list: getList starts this request before its own, so a shared counter
   * would make it outdated at once.
   */
  private readonly allAudioReloads = new Reloads();

  constructor(
    services: AppServices,
    readonly kind: RecordingKind,
    readonly recordingId: string | undefined,
  ) {
    super(services);
  }

  async _getPrefsData() {
    // Must come before getList, because both list requests send the app id.
    this.appId = await this.prefs.getAppId();
    void this.getList();
    this._notify();
  }

  /** The kind's list; it first starts the all-audio list. */
  async getList() {
    void this.getAllAudioList();
    // Kept from before the wait, so that onDecoded judges the page that was asked for even if
    // this.page has changed since.
    const page = this.page;
    const isCurrent = this.listReloads.next();
    const outcome = await this.services.request.post(
      this.kind.endpoint,
      this.kind.body(this.appId, page),
      {
        label: this.kind.label,
        parse: this.kind.parse,
        // Turns false when the page is no longer active or a newer getList has begun.
        isActive: () => this.isActive() && isCurrent(),
        onDecoded: () => {
          // A reload of page 1 starts from an empty list, so the append below gives two recordings
          // again, not four. Later pages keep what is there.
          if (page === 1) {
            this.recordingList = [];
            this._notify();
          }
        },
      },
    );
    if (outcome.kind === 'ok') {
      this.favouriteIds = outcome.data.MyFavourite ?? [];
      // Moves on only after success; after a failure the next call asks for the same page.
      this.page += 1;
      this.recordingList = [...this.recordingList, ...(outcome.data.data ?? [])];
      this._notify();
      if (this.kind.listPlaysRecording && this.recordingId !== undefined) {
        // When the id is not in the list, findIndex gives -1, which targetAt takes as the opened
        // recording, so the target is the same.
        void this.playAudio(this.recordingList.findIndex((r) => r.id === this.recordingId));
      }
    } else if (outcome.kind === 'false') {
      this._notify();
    }
  }

  async getAllAudioList() {
    const isCurrent = this.allAudioReloads.next();
    const outcome = await this.postAllAudio({
      overlay: false,
      isCurrent,
      onDecoded: () => {
        this.audioList = [];
        this._notify();
      },
    });
    if (outcome.kind === 'ok') {
      this.audioList = outcome.data.data ?? [];
      this._notify();
      // -1 asks for the opened recording by its id, without needing its place in recordingList,
      // whose reply may not have come yet.
      if (this.recordingId !== undefined) void this.playAudio(-1);
    } else if (outcome.kind === 'false') {
      this._notify();
    }
  }

  /** The same request adds and removes the mark; a success reloads the lists. */
  async setFavourite(id: string) {
    const outcome = await this.services.request.post(
      UrlLinks.GET_ALL_APP_FAV,
      { app_id: this.appId, favourite_for: this.kind.favouriteCode, favourite_id: id },
      { label: 'favData', isActive: this.isActive },
    );
    if (outcome.kind === 'ok') {
      // Set before getList: after the first load the page is 2, and a reload from there would
      // append instead of replacing.
      this.page = 1;
      this._notify();
      void this.getList();
    } else if (outcome.kind === 'false') {
      // A refusal shows the reply's message and leaves the lists and hearts as they were.
      this.services.snackBar.show(textOf(outcome.reply.message));
    }
  }

  isFavourite(recording: Recording): boolean {
    // The id is turned into text first, since the favourites are kept as strings.
    return this.favouriteIds.includes(textOf(recording.id));
  }

  share(recording: Recording) {
    return this.services.share.shareText(recordingShareText(recording.name));
  }

  protected targetAt(index: number): PlayTarget | null {
    // -1 means the recording the page was opened with; an index past the end gives undefined.
    // Opened on STUTI with id 2, -1 gives prefix str and id 2. A missing id gives null, meaning no
    // target.
    const id = index === -1 ? this.recordingId : this.recordingList[index]?.id;
    return id === undefined || id === null ? null : { prefix: this.kind.prefix, id };
  }
}
