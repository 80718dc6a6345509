import { screen } from '@testing-library/react-native';

/** The text an element shows, its nested texts joined. */
export const textOf = (testID: string): string => {
  const flat = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(flat).join('')
        : node && typeof node === 'object' && 'props' in node
          ? flat((node as { props: { children?: unknown } }).props.children)
          : '';
  return flat(screen.getByTestId(testID).props.children);
};

/** An element's own style, its style list merged. */
export const styleOf = (testID: string) =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(Infinity));
