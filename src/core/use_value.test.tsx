/*
 * Renders a small component around useValue and reads back the text it shows, first while the
 * subject emits and then after unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { useValue } from './use_value';

type Hook = (subject: BehaviorSubject<string>) => string;

function Shown({ subject, hook }: { subject: BehaviorSubject<string>; hook: Hook }) {
  return <Text testID="value">{hook(subject)}</Text>;
}

/**
 * Reads the prop directly, which works because the hook's result is the only child.
 */
const shown = () => screen.getByTestId('value').props.children as string;

describe('useValue', () => {
  const hook: Hook = useValue;
  test('shows the latest value and follows each new one', () => {
    const subject = new BehaviorSubject('first');
    render(<Shown subject={subject} hook={hook} />);
    expect(shown()).toBe('first');
    act(() => subject.next('second'));
    expect(shown()).toBe('second');
    // Both values arrive inside one act, so only the last is checked.
    act(() => {
      subject.next('third');
      subject.next('fourth');
    });
    expect(shown()).toBe('fourth');
  });

  test('lets go of the subject when unmounted', () => {
    const subject = new BehaviorSubject('only');
    const { unmount } = render(<Shown subject={subject} hook={hook} />);
    // observed is true only while the subject has a subscriber.
    expect(subject.observed).toBe(true);
    unmount();
    expect(subject.observed).toBe(false);
  });
});
