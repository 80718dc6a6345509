/*
 * Renders the host alone and drives it through the shared `snackBar` port, checking which message
 * is on screen, for how long, and how its text is styled.
 */
import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { snackBar, SnackBarHost } from './snack_bar';
import { appFont } from './style';

test('a snack bar shows the latest text and goes after 4 seconds', () => {
  jest.useFakeTimers();
  const { queryByText } = render(<SnackBarHost />);
  act(() => snackBar.show('first'));
  act(() => snackBar.show('Some Error Occurred'));
  expect(queryByText('first')).toBeNull();
  expect(queryByText('Some Error Occurred')).not.toBeNull();
  act(() => jest.advanceTimersByTime(3999));
  expect(queryByText('Some Error Occurred')).not.toBeNull();
  // 3999 + 1 ms reaches the 4000 ms lifetime exactly, so the bar must still be there before this
  // step and gone after it.
  act(() => jest.advanceTimersByTime(1));
  expect(queryByText('Some Error Occurred')).toBeNull();
  jest.useRealTimers();
});

test.each([
  [undefined, 12],
  [14, 14],
])('a message asked at size %p is drawn white at %p, weight 500', (asked, size) => {
  const { getByTestId } = render(<SnackBarHost />);
  act(() => snackBar.show('Could not save', asked));
  const look = StyleSheet.flatten(getByTestId('snack-bar-text').props.style);
  expect(look).toMatchObject({ color: '#FFFFFF', fontSize: size, ...appFont('500') });
});
