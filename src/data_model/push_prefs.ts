import { asArray, isJsonObject, textForm, type JsonObject } from './json';

/** One kind of push message the user may switch on or off; the screen changes it in place. */
export interface PushTopic {
  key: string;
  title: string;
  text: string;
  enabled: boolean;
}

export interface PushPrefs {
  appConnected: boolean;
  masterEnabled: boolean;
  topics: PushTopic[];
}

function shownText(json: JsonObject, key: string): string {
  const value = json[key];
  return value === undefined || value === null ? '' : textForm(value);
}

function readTopic(value: unknown): PushTopic {
  const json = isJsonObject(value) ? value : {};
  return {
    key: textForm(json.key),
    title: shownText(json, 'title'),
    text: shownText(json, 'text'),
    enabled: json.enabled === true,
  };
}

/** "app_connected" counts only when exactly true, "master_enabled" is off only when exactly false. */
export function readPushPrefs(json: JsonObject): PushPrefs {
  const topics = json.topics;
  return {
    appConnected: json.app_connected === true,
    masterEnabled: json.master_enabled !== false,
    topics: topics === undefined || topics === null ? [] : asArray(topics, 'topics').map(readTopic),
  };
}

/** Each topic's key mapped to its switch, in list order (a repeated key keeps the last one). */
export function topicChoices(topics: readonly PushTopic[]): Record<string, boolean> {
  const choices: Record<string, boolean> = {};
  for (const topic of topics) choices[topic.key] = topic.enabled;
  return choices;
}

/** The "message" of a reply as text, or undefined when it has none. */
export function replyMessage(json: JsonObject): string | undefined {
  const message = json.message;
  return message === undefined || message === null ? undefined : textForm(message);
}
