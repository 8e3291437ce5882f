/*
 * Pins which problem is reported first for a pair of typed values, with no problem turned into
 * null.
 */
import { describe, expect, it } from 'vitest';
import { firstProblem } from '@/custom/form/field_problems';
import { basicInfoProblems, passwordProblems } from './profile_edit_rules';

describe('the name and phone checks', () => {
  // Two spaces pass as filled in, because the check compares with the empty string and does not
  // trim.
  it.each([
    ['', '', 'enter_your_name'],
    ['', '+381', 'enter_your_name'],
    ['Ana', '', 'enter_phone_number'],
    ['  ', '  ', null],
    ['Ana', '+381', null],
  ])('name %j and phone %j give %s', (name, phone, problem) => {
    expect(firstProblem(basicInfoProblems(name, phone)) ?? null).toBe(problem);
  });
});

describe('the password checks', () => {
  // An empty password with '123456' retyped reports the length: enter_password needs both to be
  // empty, and the mismatch comes later in the list.
  it.each([
    ['', '', 'enter_password'],
    ['abc', 'abc', 'password_must_contain_at_least_6_characters'],
    ['', '123456', 'password_must_contain_at_least_6_characters'],
    ['123456', '', 'passwords_do_not_match'],
    ['123456', '1234567', 'passwords_do_not_match'],
    ['123456', '123456', null],
  ])('%j retyped as %j gives %s', (password, retyped, problem) => {
    expect(firstProblem(passwordProblems(password, retyped)) ?? null).toBe(problem);
  });
});
