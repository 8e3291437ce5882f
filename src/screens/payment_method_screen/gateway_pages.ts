import { AppConfig } from '@/app_config';
import type { PathRule } from './gateway_config';

/**
 * The rule a finished page falls under. A page counts only on the back end's origin, at the API
 * base path plus the rule's path exactly, or with further segments after it; its query and
 * fragment are never looked at. A rule with an empty path takes every page of the back end.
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
    if (rule.path === '') return true;
    const path = `${base}/${rule.path}`;
    return page.pathname === path || page.pathname.startsWith(`${path}/`);
  });
}

/** The JSON object a page's text holds, possibly wrapped in a JSON string. */
function pageObject(text: string): Record<string, unknown> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
    if (typeof value === 'string') value = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return value as Record<string, unknown>;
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
  const page = pageObject(text);
  const message = page?.message;
  return typeof message === 'string' ? { result: page?.result, message } : undefined;
}

/** A gateway's result page for a payment that the app confirms itself. */
export interface ResultPage {
  result: unknown;
  /** Shown when the gateway refused; undefined when it is not a text. */
  message: string | undefined;
  /** What the confirmation hands on, as the page gave it. */
  details: unknown;
}

/** The result page in a page's text; undefined for a text that holds no JSON object. */
export function readResultPage(text: string): ResultPage | undefined {
  const page = pageObject(text);
  if (!page) return undefined;
  const { result, message, payment_details: details } = page;
  return { result, message: typeof message === 'string' ? message : undefined, details };
}
