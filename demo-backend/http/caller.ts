import type { FastifyReply, FastifyRequest } from 'fastify';
import { findUserByToken, type AccountsState, type DemoUser } from '../state/accounts';
import { refusal, sendUnauthenticated } from './replies';

/** Who sent a request, known from the bearer token alone. */
export type Caller =
  { kind: 'guest' } | { kind: 'user'; user: DemoUser; token: string } | { kind: 'unknown-token' };

/** What an "Authorization" header carries. */
export type Credential = { kind: 'guest' } | { kind: 'token'; token: string } | { kind: 'invalid' };

/**
 * Reads an "Authorization" header. Signed out, the app sends "Bearer " with an empty token (which
 * arrives as "Bearer", the trailing blank trimmed) or "Bearer null"; both mean a guest, as does no
 * header at all. Anything but a bearer token is invalid.
 */
export function readCredential(header: string | undefined): Credential {
  const value = (header ?? '').trim();
  if (value === '' || value === 'Bearer' || value === 'Bearer null') return { kind: 'guest' };
  if (!value.startsWith('Bearer ')) return { kind: 'invalid' };
  return { kind: 'token', token: value.slice('Bearer '.length).trim() };
}

export function identifyCaller(request: FastifyRequest, accounts: AccountsState): Caller {
  const credential = readCredential(request.headers.authorization);
  if (credential.kind === 'guest') return { kind: 'guest' };
  if (credential.kind === 'invalid') return { kind: 'unknown-token' };
  const user = findUserByToken(accounts, credential.token);
  return user ? { kind: 'user', user, token: credential.token } : { kind: 'unknown-token' };
}

/** The signed-in user, or undefined after answering 401. */
export function requireUser(
  request: FastifyRequest,
  reply: FastifyReply,
  accounts: AccountsState,
): DemoUser | undefined {
  const caller = identifyCaller(request, accounts);
  if (caller.kind === 'user') return caller.user;
  sendUnauthenticated(reply);
  return undefined;
}

/**
 * The signed-in seller, or undefined after answering: 401 without a known token, 403 with a
 * message for a shopper's token.
 */
export function requireSeller(
  request: FastifyRequest,
  reply: FastifyReply,
  accounts: AccountsState,
): DemoUser | undefined {
  const user = requireUser(request, reply, accounts);
  if (!user) return undefined;
  if (user.type === 'seller') return user;
  reply.code(403).send(refusal('This account is not a seller account'));
  return undefined;
}

/** Whether a user_id the app put in a body or query names someone other than the caller. */
export function claimsOtherUser(caller: Caller, claimedUserId: unknown): boolean {
  if (claimedUserId === undefined || claimedUserId === null) return false;
  const claimed = Number(claimedUserId);
  if (caller.kind === 'user') return claimed !== caller.user.id;
  return claimed !== 0;
}

/**
 * A claimed user_id is never trusted; in test mode a mismatch is answered with 403 so that the
 * app's tests notice it. Answers true when the request has been refused.
 */
export function refuseClaimMismatch(
  reply: FastifyReply,
  caller: Caller,
  claimedUserId: unknown,
  testMode: boolean,
): boolean {
  if (!testMode || !claimsOtherUser(caller, claimedUserId)) return false;
  reply.code(403).send(refusal('The user_id does not belong to the signed-in user'));
  return true;
}
