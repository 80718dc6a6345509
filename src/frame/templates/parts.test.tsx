/*
 * Renders the share and heart buttons and checks what a user meets: labels, test ids, presses and
 * the styles that result. The first test runs once per heart state with a card's ids. The second
 * draws them with the default page ids, then rerenders the same tree with a gap, so both ways of
 * spacing are checked on one component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { styleOf } from '@/test/rendered';

import { ShareFavouriteButtons, cardButtonIds } from './parts';

const idle = { isFavourite: false, onShare: () => {}, onFavourite: () => {} };

test.each([
  [false, 'Add to favourites', 'article-favourite-empty-7'],
  [true, 'Remove from favourites', 'article-favourite-filled-7'],
])('a heart that is set: %p reads %p and shows %p', (isFavourite, label, picture) => {
  // Both callbacks write to one array, so the last check covers their order and that neither press
  // reached the other's handler.
  const shared: string[] = [];
  render(
    <ShareFavouriteButtons
      of={{
        isFavourite,
        onShare: () => shared.push('share'),
        onFavourite: () => shared.push('heart'),
      }}
      ids={cardButtonIds('article', 7)}
    />,
  );
  expect(screen.getByTestId('article-share-7').props.accessibilityLabel).toBe('Share');
  expect(screen.getByTestId('article-favourite-7').props.accessibilityLabel).toBe(label);
  expect(screen.getByTestId(picture)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Share'));
  fireEvent.press(screen.getByLabelText(label));
  expect(shared).toEqual(['share', 'heart']);
});

test('a page spaces the buttons by margins; a card by its gap, with the sizes and tints given', () => {
  const { rerender } = render(<ShareFavouriteButtons of={idle} />);
  expect(styleOf('share-button')).toMatchObject({ marginVertical: 5 });
  expect(styleOf('favourite-button')).toMatchObject({
    marginHorizontal: 5,
  });
  rerender(
    <ShareFavouriteButtons of={idle} tint="#FFFFFF" emptyHeartTint="#FFFFFF" size={30} gap={10} />,
  );
  // Giving a gap must switch the margins off, or the two spacings would add up.
  expect(styleOf('share-button').marginVertical).toBeUndefined();
  expect(styleOf('favourite-empty')).toEqual({
    width: 30,
    height: 30,
    tintColor: '#FFFFFF',
  });
});
