/*
 * Draws the form for the shop's offer settings without holding any state. The lists to choose from
 * come from the settings, the present choices from the edits. Each control reports a complete new
 * set of edits through onEdit, a copy with one field changed, and Save merely calls onSave, so the
 * parent must keep the edits and send them.
 */
import { IonToggle } from '@ionic/react';
import { useId } from 'react';
import { SelectInput } from '@/custom/form/select_field';
import type { OfferSettings } from '@/data_model/offer_models';
import { shownAutoPct, shownMinPct, type OfferSettingsEdits } from './seller_offers_rules';

interface OfferSettingsCardProps {
  settings: OfferSettings;
  edits: OfferSettingsEdits;
  onEdit: (edits: OfferSettingsEdits) => void;
  onSave: () => void;
  /**
   * Disables the Save button only; the switch and both lists can still be changed meanwhile.
   */
  saving: boolean;
  /** The list reply's words. */
  t: (key: string) => string;
}

const percent = (value: number) => `${value}%`;

/** The shop's offer settings: offers on or off, the lowest offer and automatic acceptance. */
export function OfferSettingsCard({
  settings,
  edits,
  onEdit,
  onSave,
  saving,
  t,
}: OfferSettingsCardProps) {
  // Generated ids tie each label to its list, which gives the list its accessible name.
  const minId = useId();
  const autoId = useId();
  // Zero is a choice of its own, shown in words: the options 0 and 90 read as the auto_off text
  // and 90%.
  const autoText = (value: number) => (value === 0 ? t('auto_off') : percent(value));
  // For display only: neither shown value is written back to the edits, so a held percentage that
  // the list does not offer stays held until the seller chooses another. An undefined result gives
  // an empty chosen key, while the hint still carries the held value.
  const shownMin = shownMinPct(edits.minPct, settings.min_options);
  const shownAuto = shownAutoPct(edits.autoPct, settings.auto_options);
  // Both lists use String for their keys, so the chosen key must be made the same way: 60 is
  // matched as the text 60.
  return (
    <section className="seller-offer-settings" data-testid="offer-settings">
      <h2 className="seller-offer-settings__title">{t('settings_title')}</h2>
      <div className="seller-offer-settings__switch">
        <div className="seller-offer-settings__switch-text">
          <span className="seller-offer-settings__label">{t('enabled_label')}</span>
          <span className="seller-offer-settings__state">
            {edits.enabled ? t('enabled_on') : t('enabled_off')}
          </span>
        </div>
        <IonToggle
          className="seller-offer-settings__toggle"
          color="success"
          checked={edits.enabled}
          aria-label={t('enabled_label')}
          onIonChange={(event) => onEdit({ ...edits, enabled: event.detail.checked })}
        />
      </div>
      <label className="seller-offer-settings__label" htmlFor={minId}>
        {t('min_label')}
      </label>
      <SelectInput
        id={minId}
        hint={percent(edits.minPct)}
        items={settings.min_options}
        chosenKey={shownMin === undefined ? '' : String(shownMin)}
        keyOf={String}
        textOf={percent}
        onChoose={(value) => onEdit({ ...edits, minPct: value })}
      />
      <label className="seller-offer-settings__label" htmlFor={autoId}>
        {t('auto_label')}
      </label>
      <SelectInput
        id={autoId}
        hint={autoText(edits.autoPct)}
        items={settings.auto_options}
        chosenKey={shownAuto === undefined ? '' : String(shownAuto)}
        keyOf={String}
        textOf={autoText}
        onChoose={(value) => onEdit({ ...edits, autoPct: value })}
      />
      <button
        type="button"
        className="seller-offer-settings__save"
        disabled={saving}
        onClick={onSave}
      >
        {t('save')}
      </button>
    </section>
  );
}
