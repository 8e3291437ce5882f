/*
 * Pins down how date texts are read, first through the reader itself, then through the field
 * helper, and last through two models that carry dates. Instants are compared as milliseconds, so
 * a failed read shows up as undefined and not as a wrong date.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode_error';
import { conversationResponseFromJson } from './conversation_response';
import { optDateTime, readDateTime } from './json';
import { loginResponseFromJson } from './login_response';

describe('readDateTime', () => {
  // An offset is subtracted to reach UTC: 10:00 at +02:00 is 08:00, and 10:00 at -0130 is 11:30.
  // Digits beyond milliseconds are cut, so .123456 gives 123.
  it.each([
    ['2024-01-05T00:07:00Z', Date.UTC(2024, 0, 5, 0, 7)],
    ['2024-01-05T00:07:00.123456Z', Date.UTC(2024, 0, 5, 0, 7, 0, 123)],
    ['2024-01-05 10:00:00+02:00', Date.UTC(2024, 0, 5, 8)],
    ['2024-01-05T10:00-0130', Date.UTC(2024, 0, 5, 11, 30)],
    ['2024-02-29T23:59:59z', Date.UTC(2024, 1, 29, 23, 59, 59)],
  ])('reads %s as that instant', (text, instant) => {
    expect(readDateTime(text)?.getTime()).toBe(instant);
  });

  // The expected dates are built from local parts, so the cases hold in whatever time zone the
  // tests run.
  it.each([
    ['2024-01-05 10:30:15', new Date(2024, 0, 5, 10, 30, 15)],
    ['2024-01-05T10:30', new Date(2024, 0, 5, 10, 30)],
    ['2024-01-05', new Date(2024, 0, 5)],
  ])('reads %s without a zone as local time', (text, local) => {
    expect(readDateTime(text)?.getTime()).toBe(local.getTime());
  });

  // Some of these fit the pattern but name no real moment: 2023-02-29 would roll over to 1 March
  // and 24:30 to the next day, and the reader refuses such shifts.
  it.each([
    '',
    'yesterday',
    '05/01/2024',
    '2024-13-01',
    '2023-02-29',
    '2024-01-05T24:30',
    '1704412800',
  ])('refuses %j', (text) => {
    expect(readDateTime(text)).toBeUndefined();
  });

  it('is absent under a missing or null key and a decoding error under a wrong one', () => {
    expect(optDateTime({ at: null }, 'at')).toBeUndefined();
    expect(optDateTime({}, 'at')).toBeUndefined();
    expect(() => optDateTime({ at: 'soon' }, 'at')).toThrow(DecodeError);
    // A number fails earlier than "soon" does: the text check refuses it before any date is read.
    expect(() => optDateTime({ at: 5 }, 'at')).toThrow(DecodeError);
  });
});

describe('the models that carry dates', () => {
  const conversation = (date: unknown) =>
    JSON.stringify({ data: [{ id: 1, date }], meta: {}, result: true });

  it.each([
    ['the sign-in reply', (d: unknown) => loginResponseFromJson(JSON.stringify({ expires_at: d }))],
    ['a conversation', (d: unknown) => conversationResponseFromJson(conversation(d))],
  ])('%s reads its date with the one reader and refuses an unreadable one', (_name, decode) => {
    expect(() => decode('2024-01-05T00:07:00.000000Z')).not.toThrow();
    expect(() => decode('Friday')).toThrow(DecodeError);
  });
});
