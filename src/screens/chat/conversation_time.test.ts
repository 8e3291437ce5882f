/*
 * Checks each kind of label against one fixed local time, 15 March 2024 at 18:30 (months count
 * from 0).
 */
import { describe, expect, it } from 'vitest';
import { conversationTimeLabel } from './conversation_time';

const now = new Date(2024, 2, 15, 18, 30);
/**
 * Time formatting may put a narrow no-break space before AM or PM; \s matches it too.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('conversation time labels', () => {
  // Six days back, 9 March, is still under seven full days from its midnight, so it reads as a
  // weekday.
  it.each<[string, Date, string]>([
    ['today at 14:05', new Date(2024, 2, 15, 14, 5), '02:05 PM'],
    ['today just after midnight', new Date(2024, 2, 15, 0, 1), '12:01 AM'],
    ['yesterday', new Date(2024, 2, 14, 23, 59), 'Yesterday'],
    ['three days ago', new Date(2024, 2, 12, 9, 0), 'Tue'],
    ['six days ago', new Date(2024, 2, 9, 9, 0), 'Sat'],
    ['ten days ago', new Date(2024, 2, 5, 9, 0), '05 Mar'],
  ])('%s reads %s', (_, date, label) => {
    expect(plain(conversationTimeLabel(date, now, 'Yesterday'))).toBe(label);
  });
});
