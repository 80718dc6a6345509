/*
 * Drives the host with fake timers to check that a newer text replaces the older one and vanishes
 * after its full time.
 */
import { act, render } from '@testing-library/react-native';

import { snackBar, SnackBarHost } from './snack_bar';

test('a snack bar shows the latest text and goes after 4 seconds', () => {
  jest.useFakeTimers();
  const { queryByText } = render(<SnackBarHost />);
  act(() => snackBar.show('first'));
  act(() => snackBar.show('Some Error Occurred'));
  expect(queryByText('first')).toBeNull();
  expect(queryByText('Some Error Occurred')).not.toBeNull();
  // One millisecond short of the 4000, so the next single step must remove it.
  act(() => jest.advanceTimersByTime(3999));
  expect(queryByText('Some Error Occurred')).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(queryByText('Some Error Occurred')).toBeNull();
  jest.useRealTimers();
});
