export const NAME_MESSAGE = 'Please Enter Valid Name';
export const CONTACT_EMPTY = 'Please enter Contact number';
export const CONTACT_INVALID = 'Please enter valid Contact number';
export const EMAIL_EMPTY = 'Please enter Email ID ';
export const EMAIL_INVALID = 'Please enter valid Email ID';
export const COMMENT_MESSAGE = 'Please Enter Valid Some Text';

// Letters (with their combining signs, which Devanagari and Gujarati vowels are) of any
// script, the blank, comma, full stop, hyphen, apostrophe (typed straight or, as phone
// keyboards do, curly) and the zero-width joiner and non-joiner of Indic spelling; at least
// one letter.
const NAME = /^[\p{L}\p{M} ,.\-'\u2019\u200c\u200d]+$/u;
const LETTER = /\p{L}/u;

// Ten digits, optionally after "+9" or "09", or an Indian number written with "+91" or "0".
const CONTACT = /^(?:(?:[+0]9)?[0-9]{10}|\+91[0-9]{10}|0[0-9]{10})$/;

// Compiled without the u flag: the pattern escapes a double quote, which u mode refuses.
export const EMAIL =
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Each returns the message to show under its field, or null when the text passes. */
export function validateName(text: string): string | null {
  return NAME.test(text) && LETTER.test(text) ? null : NAME_MESSAGE;
}

export function validateContact(text: string): string | null {
  if (text === '') return CONTACT_EMPTY;
  return CONTACT.test(text) ? null : CONTACT_INVALID;
}

export function validateEmail(text: string): string | null {
  if (text === '') return EMAIL_EMPTY;
  return EMAIL.test(text) ? null : EMAIL_INVALID;
}

export function validateComment(text: string): string | null {
  return text === '' ? COMMENT_MESSAGE : null;
}
