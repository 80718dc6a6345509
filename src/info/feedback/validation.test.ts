/*
 * Pins which texts the four feedback validators accept and the exact message each refusal gives.
 * Tables of sample texts run through one validator at a time, where null means the text passes.
 * The samples sit on both sides of each rule, so loosening or tightening a pattern fails a named
 * case.
 */
import {
  CONTACT_EMPTY,
  CONTACT_INVALID,
  EMAIL,
  EMAIL_EMPTY,
  EMAIL_INVALID,
  NAME_MESSAGE,
  validateComment,
  validateContact,
  validateEmail,
  validateName,
} from './validation';

describe('name', () => {
  // The text is not trimmed and one letter is enough, so " x " passes. The zero-width characters
  // are written as escapes to stay visible here.
  test.each([
    'Ram Kumar',
    'a',
    'Dr. R. K. Shah-Patel, Jr',
    'राम कुमार', // Devanagari, with its vowel signs
    'રામ પટેલ', // Gujarati
    'José Müller',
    ' x ',
    "D'Souza",
    "O'Brien",
    'O’Brien', // as a phone keyboard types the apostrophe
    'क्\u200dष', // Devanagari with a zero-width joiner
    'ર્\u200cય', // Gujarati with a zero-width non-joiner
  ])('%j passes', (name) => expect(validateName(name)).toBeNull());

  // Two rules are at work: ",.-" has only permitted characters but no letter, while "Ram2" has
  // letters and a forbidden digit.
  test.each([
    '',
    '   ',
    ',.-',
    "'",
    '\u200d',
    'Ram2',
    'Ram_Kumar',
    'Ram\nKumar',
    'राम १',
    'R"K',
    'R`K',
  ])('%j fails', (name) => expect(validateName(name)).toBe(NAME_MESSAGE));
});

describe('contact number', () => {
  // Each prefix must leave exactly ten digits: "+99876543210" is "+9" and 9876543210.
  test.each([
    '9876543210',
    '+99876543210', // "+9" and ten digits, as before
    '099876543210', // "09" and ten digits
    '+919876543210', // an Indian number with its country code
    '09876543210', // and with its trunk prefix
  ])('%j passes', (n) => expect(validateContact(n)).toBeNull());

  // "+9876543210" looks complete, but "+9" leaves only nine digits. The last case shows that only
  // the digits 0 to 9 count, not those of other scripts.
  test.each([
    ['', CONTACT_EMPTY],
    ['987654321', CONTACT_INVALID],
    ['98765432101', CONTACT_INVALID],
    ['+9198765432101', CONTACT_INVALID],
    ['+1 9876543210', CONTACT_INVALID],
    ['98765 43210', CONTACT_INVALID],
    ['98765-43210', CONTACT_INVALID],
    ['(987)6543210', CONTACT_INVALID],
    [' 9876543210', CONTACT_INVALID],
    ['+9876543210', CONTACT_INVALID],
    ['१२३४५६७८९०', CONTACT_INVALID],
  ])('%j gives %j', (n, message) => expect(validateContact(n)).toBe(message));
});

describe('e-mail address', () => {
  test('is the given pattern, character for character', () => {
    // String.raw keeps the backslashes as typed, so they can be compared with the pattern's
    // source.
    expect(EMAIL.source).toBe(
      String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
    );
    // A "g" flag would also do harm: test() would then start from where the previous match ended.
    expect(EMAIL.flags).toBe('');
  });

  test.each([
    'ram@example.com',
    'first.last@mail.example.co.in',
    '"any text"@example.org',
    'user@[192.168.0.1]',
    'a-b@x-y.in',
  ])('%j passes', (e) => expect(validateEmail(e)).toBeNull());

  // The domain needs a dot and must end in at least two letters, which rules out "localhost", ".c"
  // and ".123". A trailing blank is refused, not trimmed.
  test.each([
    ['', EMAIL_EMPTY],
    ['ram@localhost', EMAIL_INVALID],
    ['ram@example.c', EMAIL_INVALID],
    ['ram@@example.com', EMAIL_INVALID],
    ['ram kumar@example.com', EMAIL_INVALID],
    ['ram..x@example.com', EMAIL_INVALID],
    ['Ram@Example.Com ', EMAIL_INVALID],
    ['ram@example.123', EMAIL_INVALID],
  ])('%j gives %j', (e, message) => expect(validateEmail(e)).toBe(message));

  test('the empty message keeps its closing blank', () => {
    expect(EMAIL_EMPTY).toBe('Please enter Email ID ');
  });
});

describe('comment', () => {
  // Only the empty string is refused; a single blank counts as a comment.
  test.each<[string, string | null]>([
    ['', 'Please Enter Valid Some Text'],
    [' ', null],
    ['Thank you', null],
  ])('%j gives %j', (c, message) => expect(validateComment(c)).toBe(message));
});
