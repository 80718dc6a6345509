/*
 * Sets up the generic paged list for news items and draws their cards. The config tells the list
 * where to ask, what to send, how to read a reply and how to share an item; the view tells it how
 * the page looks and how to render a card. The list screen calls back into both, handing each card
 * its width and a share callback. The same config also works without the screen, through a list
 * controller.
 */
import { StyleSheet, View } from 'react-native';

import { ImageLoader, LOADING_PLACEHOLDER } from '@/core/image_loader';
import { textOf } from '@/core/request';
import { Colors } from '@/core/style';
import { UrlLinks } from '@/core/url_links';
import {
  Line,
  PagedTextListScreen,
  ShareButton,
  type CardContext,
  type PagedListConfig,
  type PagedListView,
} from '@/frame';
import { Html } from '@/html';

import { hasPicture, shareWhatsNew } from './whats_new_share';
import { WhatsNewModel, type WhatsNewData } from '../models/whats_new_model';

export const whatsNewListConfig: PagedListConfig<WhatsNewData> = {
  listEndpoint: UrlLinks.APP_GET_WHATSNEW,
  // Only the page: no app id and no content-kind code.
  listBody: (page) => ({ page }),
  // A reply whose model carries no data gives null here, not undefined.
  parseList: (reply) => WhatsNewModel.fromJson(reply).data ?? null,
  emptyCheck: false,
  idOf: (item) => textOf(item.id),
  share: shareWhatsNew,
};

/**
 * Shows either the picture or the description, by the same hasPicture test that sharing uses, so a
 * card and what it shares stay in step. The picture is 0.6 times as high as the card is wide: a
 * width of 350 gives a height of 210.
 */
function WhatsNewCard({ item, card }: { item: WhatsNewData; card: CardContext }) {
  // Used for the test ids alone; a missing id leaves them ending in a bare hyphen.
  const id = item.id ?? '';
  return (
    <View>
      <View style={styles.titleRow}>
        <Line
          size={16}
          weight="600"
          colour={Colors.accent}
          lines={2}
          align="center"
          style={styles.title}
          testID={`whatsnew-title-${id}`}
        >
          {item.title ?? ''}
        </Line>
        <ShareButton onShare={card.onShare} testID={`whatsnew-share-${id}`} />
      </View>
      {hasPicture(item) ? (
        <ImageLoader
          link={UrlLinks.image_link_files + item.image_file}
          style={{ width: '100%', height: card.width * 0.6 }}
          contentFit="fill"
          placeholder={LOADING_PLACEHOLDER}
          testID={`whatsnew-picture-${id}`}
        />
      ) : (
        <View testID={`whatsnew-html-${id}`}>
          <Html htmlText={(item.description ?? '').trim()} />
        </View>
      )}
    </View>
  );
}

export const whatsNewListView: PagedListView<WhatsNewData> = {
  frame: { titleKey: 'WhatNew' },
  background: Colors.page,
  topSpacer: 130,
  testIdPrefix: 'whatsnew',
  // News has no read state: each item counts as unread, and renderCard ignores the flag it is
  // given.
  isRead: () => false,
  separatorColour: null,
  renderCard: (item, _read, card) => <WhatsNewCard item={item} card={card} />,
};

/** The news the server publishes, page by page. */
export function WhatsNewScreen() {
  return <PagedTextListScreen config={whatsNewListConfig} view={whatsNewListView} />;
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flex: 1 },
});
