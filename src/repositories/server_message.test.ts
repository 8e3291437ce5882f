/*
 * Pins how replyMessageText renders texts, lists and unusable values, including the trailing
 * newline that sets "each-line" apart from the default "join".
 */
import { describe, expect, it } from 'vitest';
import { replyMessageText } from './server_message';

describe('the server message', () => {
  it.each([
    ['Wrong password', 'join', 'Wrong password'],
    [['One', 'Two'], 'join', 'One\nTwo'],
    [['One', 'Two'], 'each-line', 'One\nTwo\n'],
    [[3], 'join', '3'],
    [undefined, 'join', ''],
    [{ text: 'x' }, 'join', ''],
  ] as const)('%j (%s) reads %j', (message, separator, expected) => {
    expect(replyMessageText(message, separator)).toBe(expected);
  });
});
