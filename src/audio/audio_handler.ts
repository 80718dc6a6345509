import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { map } from 'rxjs/internal/operators/map';

import type { AudioManager } from '@/core/audio_manager';
import {
  mediaControls as platformMediaControls,
  type MediaCommand,
  type MediaControlsConfig,
  type MediaControlsPort,
  type MediaSessionState,
} from '@/platform/audio';

import {
  BaseAudioHandler,
  MediaControls,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type MediaItem,
} from './base_audio_handler';
import { playerCall } from './player_call';

/** Connects the app's one player to the background audio service and its media controls. */
export class MyAudioHandler extends BaseAudioHandler {
  /**
   * Empty until updateQueue runs; until then the bounds checks in the listeners keep them from
   * publishing an item.
   */
  private _mediaItemList: MediaItem[] = [];

  constructor(private readonly manager: AudioManager) {
    super();
    this._notifyAudioHandlerAboutPlaybackEvents();
    this._listenForDurationChanges();
    this._listenForCurrentSongIndexChanges();
  }

  private get player() {
    return this.manager.audioPlayer;
  }

  private refresh() {
    this.manager.refreshStreamController.next('');
  }

  private _notifyAudioHandlerAboutPlaybackEvents() {
    const player = this.player;
    player.playbackEventStream.subscribe((event) => {
      // Read once, so that the button offered and the published playing flag agree within one
      // state.
      const playing = player.playing;
      // The compact indices point into controls: 0, 1 and 3 pick previous, play or pause, and
      // next, leaving out stop at 2. Reordering controls means changing them too. The player's
      // 'off' loop mode is published as 'none'.
      this.playbackState.next({
        ...this.playbackState.value,
        controls: [
          MediaControls.skipToPrevious,
          playing ? MediaControls.pause : MediaControls.play,
          MediaControls.stop,
          MediaControls.skipToNext,
        ],
        systemActions: ['seek'],
        androidCompactActionIndices: [0, 1, 3],
        processingState: player.processingState,
        repeatMode: player.loopMode === 'off' ? 'none' : player.loopMode,
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
        playing,
        updatePosition: player.position,
        bufferedPosition: player.bufferedPosition,
        speed: player.speed,
        queueIndex: event.currentIndex,
        updateTime: event.updateTime,
      });
    });
  }

  private _listenForDurationChanges() {
    this.player.durationStream.subscribe((duration) => {
      const index = this.player.currentIndex;
      if (index === null || index < 0 || index >= this._mediaItemList.length) return;
      // Publishes a copy carrying the duration; the entry in the list is left as it was.
      this.mediaItem.next({ ...this._mediaItemList[index], duration });
    });
  }

  private _listenForCurrentSongIndexChanges() {
    this.player.currentIndexStream.subscribe((index) => {
      if (index === null || index < 0 || index >= this._mediaItemList.length) return;
      // The list's own entry goes out here, so a duration published earlier on a copy is not
      // carried over. Unless the entry holds one itself, the session shows null until the next
      // duration event.
      this.mediaItem.next(this._mediaItemList[index]);
    });
  }

  override async play() {
    void playerCall('play', () => this.player.play());
    this.refresh();
  }

  override async pause() {
    void playerCall('pause', () => this.player.pause());
    this.refresh();
  }

  override async seek(position: number) {
    await this.player.seek(position);
    this.refresh();
  }

  override async skipToNext() {
    if (!this.player.hasNext) return;
    void playerCall('next', () => this.player.seekToNext());
    this.refresh();
  }

  override async skipToPrevious() {
    if (!this.player.hasPrevious) return;
    void playerCall('previous', () => this.player.seekToPrevious());
    this.refresh();
  }

  override async skipToQueueItem(index: number) {
    if (index < 0 || index >= this._mediaItemList.length) return;
    const player = this.player;
    const target = player.shuffleModeEnabled ? player.shuffleIndices[index] : index;
    await player.seek(0, target);
    void playerCall('play', () => player.play());
    this.refresh();
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode) {
    // 'group' is treated like 'all'.
    await this.player.setLoopMode(mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all');
    this.refresh();
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode) {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
    } else {
      await this.player.shuffle();
      await this.player.setShuffleModeEnabled(true);
    }
    this.refresh();
  }

  override async stop() {
    await this.player.stop();
    this.refresh();
    // Comes last: the base method publishes 'idle', on which the service stops itself, and by then
    // the player's own stop has completed.
    await super.stop();
  }

  override async customAction(name: string): Promise<void> {
    if (name !== 'dispose') return;
    await this.player.dispose();
    this.refresh();
    void super.stop();
  }

  /** Replaces the media items of the current queue; publishes nothing. */
  override async updateQueue(items: MediaItem[]) {
    // Keeps the caller's array, not a copy. The published item changes only with the next index or
    // duration event.
    this._mediaItemList = items;
  }

  /** The current queue's media items (for tests and diagnostics). */
  get mediaItemList(): readonly MediaItem[] {
    return this._mediaItemList;
  }
}

/**
 * The background audio service's settings that the media-controls library takes. It fixes the
 * rest itself: its own notification channel ("Media Playback"), no badge, a tap that opens the
 * app, a notification that can be swiped away only while paused, and a foreground service that
 * stays in the foreground while paused. The status-bar icon is set in the app config.
 */
export const AUDIO_SERVICE_CONFIG = {
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
} as const satisfies MediaControlsConfig;

/** Runs a request of the system's media controls on the handler. */
export function dispatchMediaCommand(handler: BaseAudioHandler, command: MediaCommand) {
  const run = (): Promise<unknown> => {
    switch (command.type) {
      case 'click':
        return handler.click();
      case 'play':
        return handler.play();
      case 'pause':
        return handler.pause();
      case 'stop':
        return handler.stop();
      case 'next':
        return handler.skipToNext();
      case 'previous':
        return handler.skipToPrevious();
      case 'fastForward':
        return handler.fastForward(AUDIO_SERVICE_CONFIG.fastForwardInterval);
      case 'rewind':
        return handler.rewind(AUDIO_SERVICE_CONFIG.rewindInterval);
      case 'seek':
        return handler.seek(command.position);
    }
  };
  // Failures end here, since the caller gets no promise on which to handle them.
  run().catch(() => undefined);
}

/** What the notification and lock screen show: the current item and the playback state. */
export function mediaSessionStateOf(handler: BaseAudioHandler) {
  // Both sources hold a current value, so a subscriber gets a state at once; before the first
  // item, title, album and duration are null.
  return combineLatest([handler.playbackState, handler.mediaItem]).pipe(
    map(([s, item]): MediaSessionState => ({
      playing: s.playing,
      processingState: s.processingState,
      position: s.updatePosition,
      duration: item?.duration ?? null,
      title: item?.title ?? null,
      album: item?.album ?? null,
    })),
  );
}

/** Starts the background audio service with a new handler; completes once it is ready. */
export async function initAudioService(
  manager: AudioManager,
  builder: () => MyAudioHandler = () => new MyAudioHandler(manager),
  controls: MediaControlsPort = platformMediaControls,
): Promise<MyAudioHandler> {
  const handler = builder();
  await controls.start(AUDIO_SERVICE_CONFIG, {
    state: mediaSessionStateOf(handler),
    command: (command) => dispatchMediaCommand(handler, command),
  });
  return handler;
}
