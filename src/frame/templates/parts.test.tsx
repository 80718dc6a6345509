import { fireEvent, render, screen } from '@testing-library/react-native';

import { ShareFavouriteButtons, cardButtonIds } from './parts';

const idle = { isFavourite: false, onShare: () => {}, onFavourite: () => {} };
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity));

test.each([
  [false, 'Add to favourites', 'article-favourite-empty-7'],
  [true, 'Remove from favourites', 'article-favourite-filled-7'],
])('a heart that is set: %p reads %p and shows %p', (isFavourite, label, picture) => {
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
  expect(flat(screen.getByTestId('share-button').props.style)).toMatchObject({ marginVertical: 5 });
  expect(flat(screen.getByTestId('favourite-button').props.style)).toMatchObject({
    marginHorizontal: 5,
  });
  rerender(
    <ShareFavouriteButtons of={idle} tint="#FFFFFF" emptyHeartTint="#FFFFFF" size={30} gap={10} />,
  );
  expect(flat(screen.getByTestId('share-button').props.style).marginVertical).toBeUndefined();
  expect(flat(screen.getByTestId('favourite-empty').props.style)).toEqual({
    width: 30,
    height: 30,
    tintColor: '#FFFFFF',
  });
});
