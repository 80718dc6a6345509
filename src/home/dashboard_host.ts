import type { Prefs } from '@/core/prefs_file';
import type { AppServices } from '@/core/services';
import type { PushMessage } from '@/platform/push/port';

import type { SliderData } from './models/slider_model';
import type { PushDialogModel, RoutingDeps } from './push_routing';

export interface DashState {
  sliderList: SliderData[];
  sliderCaption: string;
  /** The translation key behind the caption, so the pill follows a language change at once. */
  sliderCaptionKey: string;
  languageCode: string;
  languageLabel: string;
  deviceId: string;
  dialogs: PushDialogModel[];
  /** Bumped by each rebuild. */
  build: number;
}

export interface DashDeps {
  navigate: RoutingDeps['navigate'];
  /** The key of the page on top of the stack. */
  topPageKey: () => string | undefined;
  /** Subscribes the player to the shared play queue (once per run). */
  listenToPlayQueue?: (services: AppServices) => void;
}

/** What the home screen's slider and push parts use of the screen. */
export interface DashHost {
  readonly services: AppServices;
  readonly prefs: Prefs;
  readonly deps: DashDeps;
  readonly value: DashState;
  readonly appId: string;
  /** The page is still shown. */
  readonly shown: boolean;
  update(patch: Partial<DashState>): void;
  clearLoadingMore(): void;
  _notify(): void;
}

/** The home screen whose part receives the run's push messages. */
export interface PushOwner {
  readonly shown: boolean;
  handleLaunchMessage(m: PushMessage | null): void;
  handleOpenedMessage(m: PushMessage): void;
  handleForegroundMessage(m: PushMessage): void;
}
