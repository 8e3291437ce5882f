/** A kind of push message users may switch on or off. */
export interface PushTopic {
  key: string;
  title: string;
  text: string;
  /** Whether it is on for a user who has not chosen yet. */
  enabledByDefault: boolean;
}

export interface PushPrefsState {
  /** Off while the store sends no push messages to anyone. */
  masterEnabled: boolean;
  topics: PushTopic[];
  /** Each user's choices by topic key, by user id. */
  choices: Record<number, Record<string, boolean>>;
}

/** The topics with the user's switches, in the store's order. */
export function topicsOf(state: PushPrefsState, userId: number) {
  const chosen = state.choices[userId] ?? {};
  return state.topics.map(({ key, title, text, enabledByDefault }) => ({
    key,
    title,
    text,
    enabled: chosen[key] ?? enabledByDefault,
  }));
}

/** Keeps the switches of known topics; other keys are ignored. */
export function saveChoices(
  state: PushPrefsState,
  userId: number,
  choices: Record<string, boolean>,
): void {
  const known = new Set(state.topics.map((topic) => topic.key));
  const kept = { ...(state.choices[userId] ?? {}) };
  for (const [key, on] of Object.entries(choices)) if (known.has(key)) kept[key] = on;
  state.choices[userId] = kept;
}
