/*
 * Tests `useValue` through small components that print its result in a Text, so the assertions on
 * values read what was rendered. One group gives it a BehaviorSubject, which it reads directly;
 * the other gives it piped streams, which have no `getValue` and so show the initial value until
 * something arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, Subject, map, type Observable } from 'rxjs';

import { useValue } from './use_value';

type Hook = (subject: BehaviorSubject<string>) => string;

function Shown({ subject, hook }: { subject: BehaviorSubject<string>; hook: Hook }) {
  return <Text testID="value">{hook(subject)}</Text>;
}

const shown = () => screen.getByTestId('value').props.children as string;

describe('useValue', () => {
  const hook: Hook = useValue;
  test('shows the latest value and follows each new one', () => {
    const subject = new BehaviorSubject('first');
    render(<Shown subject={subject} hook={hook} />);
    expect(shown()).toBe('first');
    act(() => subject.next('second'));
    expect(shown()).toBe('second');
    // Only the last of the two values is asserted; whether 'third' was ever rendered is left open.
    act(() => {
      subject.next('third');
      subject.next('fourth');
    });
    expect(shown()).toBe('fourth');
  });

  test('lets go of the subject when unmounted', () => {
    const subject = new BehaviorSubject('only');
    const { unmount } = render(<Shown subject={subject} hook={hook} />);
    // `observed` is true only while the subject has a subscriber, so the two checks prove both
    // that the hook subscribed and that its cleanup ran.
    expect(subject.observed).toBe(true);
    unmount();
    expect(subject.observed).toBe(false);
  });
});

describe('useValue over a stream', () => {
  function FromStream({ stream }: { stream: Observable<string> }) {
    return <Text testID="value">{useValue(stream, 'none yet')}</Text>;
  }

  test('shows the initial value until the stream gives one, then each new one', () => {
    const source = new Subject<string>();
    render(<FromStream stream={source.pipe(map((v) => v.toUpperCase()))} />);
    expect(shown()).toBe('none yet');
    act(() => source.next('first'));
    expect(shown()).toBe('FIRST');
    act(() => source.next('second'));
    expect(shown()).toBe('SECOND');
  });

  test('a stream that gives its value when subscribed shows it at once, and is let go', () => {
    const subject = new BehaviorSubject('now');
    // The piped stream has no `getValue`, so 'now!' can only come from the value replayed on
    // subscribing.
    const { unmount } = render(<FromStream stream={subject.pipe(map((v) => `${v}!`))} />);
    expect(shown()).toBe('now!');
    unmount();
    expect(subject.observed).toBe(false);
  });
});
