import { ToastComponent } from '@/custom/toast_component';
import type { MessageKey } from '@/l10n/app_localizations';
import { currentLocalizations } from '@/l10n/use_localizations';

/**
 * What a form's rules find wrong: the message of each broken field under its name, in the order
 * the rules check them, so that the first is the one the form tells.
 */
export type FieldProblems<F extends string, M = MessageKey> = Partial<Record<F, M>>;

/** One check of a form's rules: its field, and its message when it is broken. */
export type FieldCheck<F extends string, M = MessageKey> = readonly [F, M | false | undefined];

/** The problems of the checks in their order; a field keeps the message of its first one. */
export function fieldProblems<F extends string, M = MessageKey>(
  checks: readonly FieldCheck<F, M>[],
): FieldProblems<F, M> {
  const problems: FieldProblems<F, M> = {};
  for (const [field, message] of checks) {
    if (message !== false && message !== undefined && !(field in problems)) {
      problems[field] = message;
    }
  }
  return problems;
}

/** The message of the first broken check, if any. */
export function firstProblem<M>(problems: Partial<Record<string, M>>): M | undefined {
  return Object.values(problems)[0];
}

/** Toasts the first problem in the words of the app's language; tells whether there was one. */
export function toastFirstProblem(problems: FieldProblems<string>): boolean {
  const first = firstProblem(problems);
  if (first !== undefined) ToastComponent.showDialog(currentLocalizations()[first]);
  return first !== undefined;
}
