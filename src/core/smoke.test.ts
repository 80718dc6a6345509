/*
 * Checks that parse5 and date-fns load and work under Jest.
 */
import { parse } from 'parse5';
import { format } from 'date-fns';
test('esm libs load', () => {
  expect(parse('<p>x</p>').childNodes.length).toBe(1);
  expect(format(new Date(2020, 0, 5), 'dd MMM yyyy')).toBe('05 Jan 2020');
});
