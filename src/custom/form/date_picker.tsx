import { IonDatetime } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { navigation } from '@/services/navigation_service';
import { currentLocalizations } from '@/l10n/use_localizations';
import { DialogActions, DialogCard } from '../dialog_card';
import './date_picker.css';

export interface DatePickOptions {
  /** The date it opens at; today without one. Outside the range it opens at the nearer end. */
  initial: Date | undefined;
  first: Date;
  last: Date;
  /** Names the dialog. */
  label: string;
  /** The calendar's language ("sr", "ar", ...). */
  locale: string;
}

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The local day of an ion-datetime value ("2025-02-03" or a date-time starting so). */
function dayOf(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setFullYear(Number(match[1]));
  return date;
}

/**
 * Mends two faults of the calendar's own markup that keep it from assistive technology: its day
 * buttons mark the chosen day with aria-selected, which buttons do not take (aria-pressed says
 * the same), and its month button is named "Show year picker" without the month it shows.
 */
function mendCalendar(root: ShadowRoot): void {
  root.querySelectorAll('button[aria-selected]').forEach((day) => {
    day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
    day.removeAttribute('aria-selected');
  });
  const toggle = root.querySelector('.calendar-month-year-toggle');
  const shown = toggle?.textContent?.trim();
  if (toggle && shown && toggle.getAttribute('aria-label') !== shown) {
    toggle.setAttribute('aria-label', shown);
  }
}

interface CalendarProps {
  value: string;
  first: string;
  last: string;
  locale: string;
  onChange: (value: string) => void;
}

function Calendar(props: CalendarProps) {
  const ref = useRef<HTMLIonDatetimeElement>(null);
  useEffect(() => {
    const host = ref.current;
    let observer: MutationObserver | undefined;
    let cancelled = false;
    void customElements.whenDefined('ion-datetime').then(() => {
      const root = host?.shadowRoot;
      if (!root || cancelled) return;
      mendCalendar(root);
      observer = new MutationObserver(() => mendCalendar(root));
      observer.observe(root, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
    return () => {
      cancelled = true;
      observer?.disconnect();
    };
  }, []);
  return (
    <IonDatetime
      ref={ref}
      presentation="date"
      locale={props.locale}
      value={props.value}
      min={props.first}
      max={props.last}
      onIonChange={(event) => {
        const value = event.detail.value;
        if (typeof value === 'string') props.onChange(value);
      }}
    />
  );
}

/**
 * The date picker: a calendar of `ion-datetime` in a modal dialog. Resolves with the day picked
 * and confirmed, or undefined when the dialog is cancelled or dismissed.
 */
export function pickDate(options: DatePickOptions): Promise<Date | undefined> {
  const texts = currentLocalizations();
  const { first, last } = options;
  const initial = options.initial ?? new Date();
  const opening = initial < first ? first : initial > last ? last : initial;
  let chosen = dayText(opening);
  return navigation.showDialog<Date>((close) => (
    <DialogCard label={options.label} onDismiss={() => close()} className="kit-date-picker">
      <Calendar
        value={chosen}
        first={dayText(first)}
        last={dayText(last)}
        locale={options.locale}
        onChange={(value) => (chosen = value)}
      />
      <DialogActions
        no={{ text: texts.cancel, onClick: () => close() }}
        yes={{ text: texts.ok, onClick: () => close(dayOf(chosen)) }}
      />
    </DialogCard>
  ));
}
