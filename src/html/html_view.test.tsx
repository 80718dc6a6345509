/*
 * Renders HTML through the real component tree and checks what a reader would see or trigger:
 * shown text, link scrolling, details, the image fallback and font faces. The link tests put a
 * recording host in place of a scroll view, so a scroll shows up as a node in an array. Pressable
 * parts are found by the test ids that the views build from link and details numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HTML_DEMO_DOCUMENT } from './demo_document';
import { Html, HtmlScrollContext, type HtmlScrollHost } from './html_view';

/**
 * The returned array is the one the host pushes into, so it goes on filling as links are pressed
 * after this returns.
 */
function renderHtml(htmlText: string) {
  const scrolled: unknown[] = [];
  const host: HtmlScrollHost = { scrollTo: (node) => void scrolled.push(node) };
  const utils = render(
    <HtmlScrollContext.Provider value={host}>
      <Html htmlText={htmlText} />
    </HtmlScrollContext.Provider>,
  );
  return { ...utils, scrolled };
}

describe('Html', () => {
  test('the demo document shows its text', () => {
    renderHtml(HTML_DEMO_DOCUMENT);
    expect(screen.getByText('HTML view demo')).toBeTruthy();
    expect(screen.getByText('Second section')).toBeTruthy();
    expect(screen.getByText('TABLE SECTION')).toBeTruthy();
  });

  test('a "#" link scrolls to the element with that id', () => {
    const { scrolled } = renderHtml(HTML_DEMO_DOCUMENT);
    fireEvent.press(screen.getAllByTestId('html-link-0')[0]);
    // One entry also shows that revealView did not handle the node, since the host is asked only
    // after that.
    expect(scrolled).toHaveLength(1);
    const node = scrolled[0] as { props?: { testID?: string } };
    expect(node.props?.testID).toBe('html-anchor-section2');
  });

  // Each case stops at its own point: the first href does not start with "#", the second id has no
  // entry in the anchor map, and the inline span registers no view.
  test.each([
    ['an outside link', '<p><a href="https://example.com/">out</a><p id="x">x</p></p>'],
    ['a link to an unknown id', '<p><a href="#nope">out</a></p><p id="x">x</p>'],
    ['a link to an inline element', '<p><a href="#s">out</a> <span id="s">s</span></p>'],
  ])('%s does nothing', (_name, html) => {
    const { scrolled } = renderHtml(html);
    fireEvent.press(screen.getByTestId('html-link-0'));
    expect(scrolled).toEqual([]);
  });

  test('details open and close on a tap of their header', () => {
    renderHtml('<details><summary>More</summary><p>Inside</p></details>');
    expect(screen.queryByText('Inside')).toBeNull();
    fireEvent.press(screen.getByTestId('html-details-0'));
    expect(screen.getByText('Inside')).toBeTruthy();
    fireEvent.press(screen.getByTestId('html-details-0'));
    expect(screen.queryByText('Inside')).toBeNull();
  });

  // Both renders go to one mounted Html, so this covers the memoized document being rebuilt when
  // htmlText changes.
  test('a new text replaces the old one', () => {
    const { rerender } = render(<Html htmlText="<p>first</p>" />);
    rerender(<Html htmlText="<p>second</p>" />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });

  // No load or error event is fired here, so the alt text has to come from the first render.
  test('a broken base64 image shows its alt text', () => {
    renderHtml('<p><img src="data:image/png;base64,@@" alt="no picture"></p>');
    expect(screen.getByText('no picture')).toBeTruthy();
  });
});

describe('the app font in HTML', () => {
  // The face name carries the weight, so fontWeight must be absent. Weight 900 has no face of its
  // own here and lands on 700Bold, the nearest.
  test('on a phone a text in the app family takes the face nearest its weight, and no weight', () => {
    render(
      <Html
        htmlText={
          '<p style="font-family: MontserratAlternates">plain <b>bold</b> ' +
          '<span style="font-weight: 600">semi</span> <span style="font-weight: 300">light</span> ' +
          '<span style="font-weight: 900">black</span></p><p><b>other family</b></p>'
        }
      />,
    );
    const styleOf = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;
    expect(
      ['plain', 'bold', 'semi', 'light', 'black'].map((t) => [
        t,
        styleOf(t).fontFamily,
        styleOf(t).fontWeight,
      ]),
    ).toEqual([
      ['plain', 'MontserratAlternates', undefined],
      ['bold', 'MontserratAlternates_700Bold', undefined],
      ['semi', 'MontserratAlternates_600SemiBold', undefined],
      ['light', 'MontserratAlternates_300Light', undefined],
      ['black', 'MontserratAlternates_700Bold', undefined],
    ]);
    // Text in no family of the app's keeps its weight for the system font.
    expect(styleOf('other family')).toMatchObject({ fontWeight: '700' });
    expect(styleOf('other family').fontFamily).toBeUndefined();
  });
});
