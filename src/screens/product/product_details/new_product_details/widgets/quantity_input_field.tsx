/*
 * Shows a number field whose text lives in a controller outside it. Each edit is filtered by the
 * formatter and written to the controller, and the subscription to the controller redraws the
 * input. The caller hears of the new text only when the field loses focus, and then reads it from
 * the controller.
 */
import { useNotifier } from '@/helpers/change_notifier';
import { OnlyNumberFormatter } from '@/custom/only_number_formatter';
import type { TextFieldController } from '@/helpers/text_field_controller';

const digitsOnly = new OnlyNumberFormatter();

interface QuantityFieldProps {
  controller: TextFieldController;
  label: string;
  onSubmitted: () => void;
}

function QuantityField({ controller, label, onSubmitted }: QuantityFieldProps) {
  useNotifier(controller);
  return (
    <input
      className="pd-quantity__field"
      aria-label={label}
      inputMode="numeric"
      enterKeyHint="done"
      placeholder="0"
      value={controller.text}
      onChange={(event) => {
        const text = event.target.value;
        // The formatter asks for a selection, but only its text is used afterwards, so a cursor at
        // the end will do for both values.
        const cursor = { start: text.length, end: text.length };
        controller.text = digitsOnly.formatEditUpdate(
          { text: controller.text, selection: cursor },
          { text, selection: cursor },
        ).text;
      }}
      onKeyDown={(event) => {
        // Enter only takes the focus away, which leads to onBlur. Calling onSubmitted here as well
        // would run it twice.
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
      onBlur={onSubmitted}
    />
  );
}

/** The quantity field of the variant section: digits only, never empty. */
export const QuantityInputField = {
  show: (controller: TextFieldController, label: string, onSubmitted: () => void) => (
    <QuantityField controller={controller} label={label} onSubmitted={onSubmitted} />
  ),
};
