import type { Subscription } from 'rxjs';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import {
  MusicModelList,
  playAudio,
  playerCall,
  playingEntry,
  type MusicItem,
  type PlayingPage,
} from '@/audio';
import { log } from '@/core/log';
import { Prefs } from '@/core/prefs_file';
import type { AppServices } from '@/core/services';
import { UrlLinks } from '@/core/url_links';

/** The all-audio list is asked for with this fixed app id, not the device's. */
export const HYMN_AUDIO_APP_ID = '24';
/** The start of the hymn recording's "audio_uids". */
export const HYMN_PREFIX = 'han';

const uidsOf = (item: { audio_uids?: string | null; audioUids?: string | null }) =>
  (item.audio_uids ?? item.audioUids ?? '').toLowerCase();

/** The hymn page's state: the recording it offers and playing it through the shared player. */
export class HanumanChalisaScreenState {
  /** Grows on every change the page shows (a reply, the player moving, a tap). */
  readonly version = new BehaviorSubject(0);
  /** The recording the audio card shows; unset until the all-audio reply names one. */
  hymnRecording: MusicItem | undefined;
  appId = '';
  readonly page: PlayingPage = { audioList: [], playbackList: [] };
  private active = true;
  private subs: Subscription[] = [];

  constructor(private readonly services: AppServices) {}

  /** Rebuilds the page while it is shown. */
  readonly notify = () => {
    if (this.active) this.version.next(this.version.value + 1);
  };

  open(): void {
    const manager = this.services.player;
    this.subs.push(manager.refreshStream.subscribe(this.notify));
    this.subs.push(manager.audioPlayer.currentIndexStream.subscribe(this.notify));
    manager.showMiniPlayer();
    void this.getPrefsData();
  }

  private async getPrefsData(): Promise<void> {
    this.appId = await new Prefs(this.services.store).getAppId();
    if (!this.active) return;
    void this.getMusicListdata();
    void this.getTotalCountdata();
  }

  async getMusicListdata(): Promise<void> {
    const outcome = await this.services.request.post(
      UrlLinks.GET_ALL_MUSIC_FILES,
      { app_id: HYMN_AUDIO_APP_ID },
      {
        overlay: true,
        label: 'hamumanchalisa---> ',
        parse: (reply) => MusicModelList.fromJson(reply),
        isActive: () => this.active,
      },
    );
    if (outcome.kind === 'ok') {
      this.page.audioList = outcome.data.data ?? [];
      // The last recording whose ids name the hymn is the one shown.
      for (const item of this.page.audioList) {
        if (uidsOf(item).includes(HYMN_PREFIX)) this.hymnRecording = item;
      }
    }
    if (outcome.kind === 'ok' || outcome.kind === 'false') this.notify();
  }

  /** The frame's count request; its counts are not kept on this page. */
  async getTotalCountdata(): Promise<void> {
    await this.services.request.post(
      UrlLinks.GET_ALL_MAIN_COUNT,
      { app_id: this.appId },
      { overlay: true, emptyCheck: true, label: 'TotalData ', isActive: () => this.active },
    );
  }

  /** The player is playing the hymn's entry of the shared queue. */
  isCurrentAudio(): boolean {
    try {
      const entry = playingEntry(this.services.player);
      return entry !== null && uidsOf(entry).startsWith(HYMN_PREFIX);
    } catch (e) {
      log(String(e));
      return false;
    }
  }

  /** Starts the first recording of the all-audio list whose ids begin with the hymn's. */
  async playAudio(): Promise<boolean> {
    const first = this.page.audioList.find((item) => uidsOf(item).startsWith(HYMN_PREFIX));
    return playAudio(
      this.services.player,
      this.page,
      { prefix: HYMN_PREFIX, id: first?.id ?? null },
      this.notify,
    );
  }

  /** A tap on the audio card: pause the hymn, or start it from its beginning. */
  async tapCard(): Promise<void> {
    if (this.isCurrentAudio()) {
      await playerCall('pause', () => this.services.player.audioPlayer.pause());
      this.notify();
    } else {
      void this.playAudio();
      this.notify();
    }
  }

  dispose(): void {
    this.active = false;
    this.subs.forEach((s) => s.unsubscribe());
    this.subs = [];
  }
}
