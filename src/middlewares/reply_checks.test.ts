/*
 * Feeds handmade replies to the maintenance and banned-user checks and looks at both their answer
 * and their effects on navigation and session. Timers are faked because the cover is added in a
 * timer, which a test must run before reading the overlays. Navigation and preferences are set up
 * anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session, User } from '../data_model/login_response';
import { access_token, is_logged_in, user_id } from '../helpers/shared_value_helper';
import { gateState } from '../services/gate_state';
import { navigation } from '../services/navigation_service';
import { useMemoryPreferences } from '../test_support/memory_preferences';
import { BannedUser } from './banned_user';
import { MaintenanceMiddleware } from './maintenance';

/**
 * Both checks read only the body, so the 500 and 503 replies below are treated like a 200.
 */
const reply = (body: string, statusCode = 200) => ({ statusCode, body });

beforeEach(() => {
  vi.useFakeTimers();
  navigation.reset();
  useMemoryPreferences();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('maintenance check', () => {
  it.each([
    ['{"result":false,"status":"maintenance","message":"Back soon"}', false],
    ['{"result":false,"status":"Maintenance"}', true],
    ['{"result":true,"status":"maintenance"}', true],
    ['{"status":"maintenance"}', true],
    ['{"result":null,"status":"maintenance"}', true],
    ['{"result":"false","status":"maintenance"}', true],
    ['[{"result":false,"status":"maintenance"}]', true],
    ['<html>Bad gateway</html>', true],
    ['"maintenance"', true],
    ['42', true],
    ['null', true],
  ])('%s lets through: %s', (body, passes) => {
    // Only the boolean `false` together with the exact lower-case status is caught; "Maintenance"
    // or a "result" of "false" as text passes.
    expect(new MaintenanceMiddleware().next(reply(body))).toBe(passes);
    vi.runAllTimers();
    expect(navigation.hasOverlay('maintenance')).toBe(!passes);
  });

  it('stacks one cover per maintenance reply, the first registered as "maintenance"', () => {
    const check = new MaintenanceMiddleware();
    check.next(reply('{"result":false,"status":"maintenance","message":"one"}'));
    check.next(reply('{"result":false,"status":"maintenance","message":"two"}', 503));
    vi.runAllTimers();
    const { overlays } = navigation.getSnapshot();
    expect(overlays.map((o) => o.id)).toEqual(['maintenance', undefined]);
  });
});

describe('banned-user check', () => {
  // Starts signed in so that the sign-out can be seen; without `gateContextKept` the check would
  // not navigate.
  beforeEach(() => {
    session.currentUser = new User(5, 'customer', 'Ana');
    is_logged_in.$ = true;
    access_token.$ = 'tok';
    user_id.$ = 5;
    gateState.gateContextKept = true;
  });

  it.each([
    ['{"result":false,"status":"banned"}', 200],
    ['{"result":false,"status":"banned","message":"Banned"}', 500],
  ])('signs out and returns to the gate on %s (%i)', async (body, status) => {
    const go = vi.spyOn(navigation, 'go');
    expect(new BannedUser().next(reply(body, status))).toBe(false);
    // The check starts the sign-out without awaiting it, so the async variant is used to let
    // pending promises settle as well.
    await vi.runAllTimersAsync();
    expect(session.currentUser).toBeNull();
    expect(is_logged_in.$).toBe(false);
    expect(user_id.$).toBe(0);
    expect(go).toHaveBeenCalledWith('/');
  });

  it.each([
    '{"result":false,"status":"Banned"}',
    '{"result":true,"status":"banned"}',
    '{"status":"banned"}',
    '[]',
    '<html></html>',
    '{"result":null,"status":"banned"}',
  ])('lets %s through and keeps the user', (body) => {
    expect(new BannedUser().next(reply(body))).toBe(true);
    expect(session.currentUser?.id).toBe(5);
  });
});
