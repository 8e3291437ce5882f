import { DialogCard } from '@/custom/dialog_card';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';

/**
 * The ad's publish switch in a dialog. Moving it sends the new state; the dialog closes once the
 * store has answered, whatever the answer.
 */
export function showStatusDialog(
  published: boolean,
  send: (published: boolean) => Promise<unknown>,
): Promise<void> {
  return navigation
    .showDialog<void>((close) => (
      <StatusDialog
        published={published}
        onChange={(value) => void send(value).finally(() => close())}
        close={() => close()}
      />
    ))
    .then(() => undefined);
}

function StatusDialog(props: {
  published: boolean;
  onChange: (published: boolean) => void;
  close: () => void;
}) {
  const texts = useAppLocalizations();
  const label = props.published ? texts.published : texts.unpublished;
  return (
    <DialogCard label={texts.status} onDismiss={props.close} className="my-ads__status">
      <label className="my-ads__status-row">
        <span>{label}</span>
        <input
          type="checkbox"
          role="switch"
          checked={props.published}
          onChange={(event) => props.onChange(event.target.checked)}
        />
      </label>
    </DialogCard>
  );
}
