import { AppConfig } from '@/app_config';
import type { PathRule } from './gateway_config';

/**
 * The rule a finished page falls under. A page counts only on the back end's origin, at the API
 * base path plus the rule's path exactly, or with further segments after it; its query and
 * fragment are never looked at.
 */
export function pageRuleOf(url: string, rules: readonly PathRule[]): PathRule | undefined {
  let page: URL;
  let api: URL;
  try {
    page = new URL(url);
    api = new URL(AppConfig.base_url_with_api);
  } catch {
    return undefined;
  }
  if (page.origin !== api.origin) return undefined;
  const base = api.pathname.replace(/\/+$/, '');
  return rules.find((rule) => {
    const path = `${base}/${rule.path}`;
    return page.pathname === path || page.pathname.startsWith(`${path}/`);
  });
}

/** The back end's verdict on a payment, read from the final page's text. */
export interface Verdict {
  result: unknown;
  message: string;
}

/**
 * The verdict in a page's text: a JSON object, possibly wrapped in a JSON string, with a text
 * "message". Anything else is no verdict.
 */
export function readVerdict(text: string): Verdict | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
    if (typeof value === 'string') value = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { result, message } = value as Record<string, unknown>;
  return typeof message === 'string' ? { result, message } : undefined;
}
