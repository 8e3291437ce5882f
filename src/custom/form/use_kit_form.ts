import { useCallback } from 'react';
import { useForm, type DefaultValues, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { useKeyedRun, type StoreAnswer } from '@/helpers/use_keyed_run';

export interface KitForm<T extends FieldValues> extends UseFormReturn<T> {
  /**
   * Runs `send` with the values as they are now; a tap while a send runs is ignored and a throw
   * becomes a translated toast. The checks of the form's `*_rules.ts` run first inside `send`.
   */
  submit: (send: (values: T) => Promise<void> | void) => Promise<void>;
  /**
   * `submit` for a send whose reply the store may refuse: `request` answers the reply (or
   * nothing, when it sent nothing), a refusal becomes a toast of its words, and `accepted` gets a
   * taken reply while the form is shown.
   */
  submitReply: <R extends StoreAnswer>(
    request: (values: T) => Promise<R | undefined>,
    accepted: (reply: R) => unknown,
  ) => Promise<void>;
  /** A send is running. */
  busy: boolean;
  /** The form is still on screen (for work that ends after a reply). */
  isShown: () => boolean;
}

/**
 * One form over react-hook-form: the values live in the form; text fields are inputs registered
 * with it, the other fields its `Controller`s.
 */
export function useKitForm<T extends FieldValues>(defaultValues: DefaultValues<T>): KitForm<T> {
  const form = useForm<T>({ defaultValues });
  const { run, runReply, running, isShown } = useKeyedRun();
  const submit = (send: (values: T) => Promise<void> | void) =>
    run('submit', async () => {
      await send(form.getValues());
    });
  const submitReply: KitForm<T>['submitReply'] = async (request, accepted) => {
    await runReply('submit', () => request(form.getValues()), accepted);
  };
  const { reset: resetForm } = form;
  // The registered inputs stay and take the new values, also where their owner is not redrawn.
  const reset = useCallback<UseFormReturn<T>['reset']>(
    (values, options) => resetForm(values, { keepFieldsRef: true, ...options }),
    [resetForm],
  );
  return { ...form, reset, submit, submitReply, busy: running, isShown };
}
