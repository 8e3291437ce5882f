/** The messaging tokens each user's devices registered, by user id, oldest first. */
export type DeviceTokensState = Record<number, string[]>;

/** Keeps a token once per user; a token moves to the user who registered it last. */
export function registerDeviceToken(state: DeviceTokensState, userId: number, token: string): void {
  for (const [id, tokens] of Object.entries(state)) {
    if (Number(id) !== userId) state[Number(id)] = tokens.filter((t) => t !== token);
  }
  const own = state[userId] ?? [];
  if (!own.includes(token)) state[userId] = [...own, token];
}

export function deviceTokensOf(state: DeviceTokensState, userId: number): readonly string[] {
  return state[userId] ?? [];
}
