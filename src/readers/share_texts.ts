import { formatServerDate } from '@/core/dates';
import { iosSharedText, sharedTextFor } from '@/core/share_footer';
import type { PlatformKind } from '@/platform/device/port';

import type { KathaChopaiData } from './katha_chopai/katha_chopai_model';
import type { QuoteData } from './quote/quote_model';
import type { RamCharitData } from './ram_charitmanas/ramcharitmanas_model';
import type { ShayriData } from './shayri/shayri_model';

/** A missing text shares as nothing rather than "null". */
const t = (text: string | null | undefined): string => text ?? '';

export function ramCharitShareText(item: RamCharitData): string {
  return [
    formatServerDate(item.date, 'dd MMM yyyy').trim(),
    t(item.katha_hindi),
    t(item.katha_english),
    t(item.katha_gujarati),
    'Description:' + t(item.description),
    iosSharedText(),
  ].join('\n\n');
}

/** The verse's text ends with the running platform's footer ("" without a store listing). */
export function kathaChopaiShareText(item: KathaChopaiData, platform: PlatformKind): string {
  return [
    formatServerDate(item.post_date, 'dd MMM yyyy').trim(),
    t(item.katha_hindi),
    t(item.katha_english),
    t(item.katha_gujarati),
    'Description:' + t(item.description),
    sharedTextFor(platform),
  ].join('\n\n');
}

/** The quote's share text dates it "dd MMM yyyy", unlike its page. */
export function quoteShareText(item: QuoteData): string {
  return [
    formatServerDate(item.quotes_date, 'dd MMM yyyy').trim(),
    t(item.quotes_hindi),
    t(item.quotes_gujarati),
    t(item.quotes_english),
    t(item.location),
    iosSharedText(),
  ].join('\n\n');
}

export function shayriShareText(item: ShayriData): string {
  return t(item.shayari_hindi) + '\n\n\n\n' + iosSharedText();
}
