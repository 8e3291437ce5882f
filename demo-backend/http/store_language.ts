import type { FastifyRequest } from 'fastify';
import { storeTextTable } from '../fixtures/store_texts';

/** The languages the store writes its own texts in. */
export type StoreLanguage = 'en' | 'sr' | 'ar';

/** Puts one of the store's own texts, written in English, into the caller's language. */
export type StoreWords = ((english: string) => string) & { language: StoreLanguage };

function known(tag: string): StoreLanguage | undefined {
  const code = tag.trim().toLowerCase().slice(0, 2);
  return code === 'en' || code === 'sr' || code === 'ar' ? code : undefined;
}

/**
 * The caller's language: the app's "App-Language" header; for a page opened in a browser, which
 * sends none, its first Accept-Language. English for a language the store does not speak.
 */
export function storeLanguage(request: FastifyRequest): StoreLanguage {
  const appLanguage = request.headers['app-language'];
  if (typeof appLanguage === 'string' && appLanguage !== '') return known(appLanguage) ?? 'en';
  const accepted = String(request.headers['accept-language'] ?? '').split(',')[0] ?? '';
  return known(accepted) ?? 'en';
}

export function wordsIn(language: StoreLanguage): StoreWords {
  const say = (english: string) =>
    language === 'en' ? english : (storeTextTable[english]?.[language] ?? english);
  return Object.assign(say, { language });
}

/**
 * The store's own texts (category and section names, labels, units, page texts) in the caller's
 * language. What sellers and shoppers wrote is never passed through it, nor keys and codes the
 * app reads; a text the table lacks stays as written.
 */
export function storeWords(request: FastifyRequest): StoreWords {
  return wordsIn(storeLanguage(request));
}

/** Each of a set of store texts in the caller's language, under the same keys. */
export function sayAll<K extends string>(
  say: StoreWords,
  texts: Record<K, string>,
): Record<K, string> {
  return Object.fromEntries(
    Object.entries<string>(texts).map(([key, text]) => [key, say(text)]),
  ) as Record<K, string>;
}
