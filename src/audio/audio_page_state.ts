import type { Subscription } from 'rxjs';
import { skip } from 'rxjs/internal/operators/skip';

import type { AudioPlayback } from '@/core/audio_sequences_list_bloc';
import { Prefs } from '@/core/prefs_file';
import type { AppServices } from '@/core/services';
import { UrlLinks } from '@/core/url_links';

import { MusicModelList, type MusicItem } from './models';
import { isCurrentTarget, playAudio, type PlayingPage, type PlayTarget } from './play_procedure';
import { listenToPlayQueue } from './play_queue';
import { playerCall } from './player_call';

/** What every page that plays shares: its lists, its rebuilds and its two subscriptions. */
export abstract class AudioPageState implements PlayingPage {
  page = 1;
  appId = '';
  audioList: MusicItem[] = [];
  playbackList: AudioPlayback[] = [];
  protected readonly prefs: Prefs;
  private active = true;
  private listener: (() => void) | null = null;
  private subscriptions: Subscription[] = [];

  constructor(protected readonly services: AppServices) {
    this.prefs = new Prefs(services.store);
  }

  /** The page's rebuild. */
  onChange(listener: (() => void) | null) {
    this.listener = listener;
  }

  /** Counts the page's rebuilds, so a list knows its cards may have changed. */
  version = 0;

  /** Rebuilds the page while it is shown. */
  _notify = () => {
    if (!this.active) return;
    this.version += 1;
    this.listener?.();
  };

  protected isActive = () => this.active;

  /** The subscriptions of a page that plays, and the mini-player shown again. */
  protected listenToPlayer() {
    const manager = this.services.player;
    // The home screen registers the queue listener; registering is once per run, so a page
    // that plays makes sure of it too.
    listenToPlayQueue(this.services);
    this.subscriptions.push(
      manager.refreshStream.subscribe(this._notify),
      // The current value is not a change.
      manager.audioPlayer.currentIndexStream.pipe(skip(1)).subscribe(this._notify),
    );
    manager.showMiniPlayer();
  }

  dispose() {
    this.active = false;
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
  }

  /** The target a card plays. */
  protected abstract targetAt(index: number): PlayTarget | null;

  /** Reads the app id and starts the page's requests. */
  abstract _getPrefsData(): Promise<void>;

  /** Creation: read the app id and load, then the subscriptions and the mini-player. */
  start() {
    void this._getPrefsData();
    this.listenToPlayer();
  }

  isCurrentAudio(index: number): boolean {
    const target = this.targetAt(index);
    return target !== null && isCurrentTarget(this.services.player, target);
  }

  async playAudio(index: number): Promise<boolean> {
    const target = this.targetAt(index);
    if (target === null) return false;
    return playAudio(this.services.player, this, target, this._notify);
  }

  /** A tap on a card: pause the current one, else play it from its beginning. */
  async tap(index: number) {
    if (this.isCurrentAudio(index)) {
      await playerCall('pause', () => this.services.player.audioPlayer.pause());
      this._notify();
      return;
    }
    void this.playAudio(index);
    this._notify();
  }

  /** `isCurrent`: false once a later load of the list has been asked for (its reply is dropped). */
  protected postAllAudio(options: {
    overlay: boolean;
    onDecoded: () => void;
    isCurrent?: () => boolean;
  }) {
    return this.services.request.post(
      UrlLinks.GET_ALL_MUSIC_FILES,
      { app_id: this.appId },
      {
        overlay: options.overlay,
        label: 'StutiData',
        parse: MusicModelList.fromJson,
        onDecoded: options.onDecoded,
        isActive: () => this.isActive() && (options.isCurrent?.() ?? true),
      },
    );
  }
}

/** The all-music screen ('music') and the queue list ('queue'). */
export class MusicScreenState extends AudioPageState {
  languageCode = '';

  constructor(
    services: AppServices,
    readonly kind: 'music' | 'queue',
  ) {
    super(services);
  }

  async _getPrefsData() {
    this.appId = await this.prefs.getAppId();
    if (this.kind === 'music') {
      void this.getAllAudioList();
      this._notify();
      return;
    }
    this.languageCode = await this.prefs.getSelectedLanguage();
    this._notify();
    void this.getAllAudioList();
  }

  async getAllAudioList() {
    const outcome = await this.postAllAudio({
      overlay: true,
      onDecoded: () => {
        if (this.kind === 'queue' || this.page === 1) {
          this.audioList = [];
          this._notify();
        }
      },
    });
    if (outcome.kind === 'ok') {
      const items = outcome.data.data ?? [];
      if (this.kind === 'queue') this.audioList = items;
      else {
        this.page += 1;
        this.audioList = [...this.audioList, ...items];
      }
      this._notify();
    } else if (outcome.kind === 'false') {
      this._notify();
    }
  }

  protected targetAt(index: number): PlayTarget | null {
    const item = this.audioList[index];
    return item ? { prefix: item.audio_uids, id: item.id } : null;
  }
}
