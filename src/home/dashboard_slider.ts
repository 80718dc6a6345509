import { AppTranslations } from '@/core/translations';
import { UrlLinks } from '@/core/url_links';

import type { DashHost } from './dashboard_host';
import { HomeSliderModel } from './models/slider_model';
import { SLIDER_TARGETS } from './slider_targets';

/** The home screen's banner slider: its slides, the slide on show and the caption pill. */
export class DashBoardSlider {
  /** The slide on show; it lives on the page, so it survives rebuilds. */
  currentIndex = 0;

  constructor(private readonly host: DashHost) {}

  async getSliderList(): Promise<void> {
    const host = this.host;
    const outcome = await host.services.request.get(UrlLinks.GET_ALL_SLIDER, {
      overlay: true,
      label: 'slider',
      parse: HomeSliderModel.fromJson,
      isActive: () => host.shown,
    });
    if (outcome.kind === 'ok') {
      host.update({ sliderList: [...host.value.sliderList, ...(outcome.data.data ?? [])] });
    } else if (outcome.kind === 'false') {
      host.clearLoadingMore();
      host._notify();
    }
  }

  /** A page change of the slider, by autoplay or by the user. */
  onSlideChanged(position: number) {
    this.currentIndex = position;
    const target = SLIDER_TARGETS[position];
    if (target)
      this.host.update({
        sliderCaption: AppTranslations.of().text(target.captionKey),
        sliderCaptionKey: target.captionKey,
      });
  }

  /** The pill's text in the interface's current language ("" until a slide turned). */
  sliderCaptionIn(t: AppTranslations): string {
    const key = this.host.value.sliderCaptionKey;
    return key === '' ? '' : t.text(key);
  }

  /** A tap on the slide or on the caption pill. */
  openSliderTarget() {
    const target = SLIDER_TARGETS[this.currentIndex];
    if (target) this.host.deps.navigate(target.route);
  }
}
