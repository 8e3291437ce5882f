/*
 * Draws a product's size guide and opens it as a dialog. `showSizeChartDialog` wraps the content
 * in a dialog card and passes down the callback that closes it; the content holds the chosen unit
 * and whether the scroll hint shows. On each draw the chart and the unit go through
 * `sizeChartTable`, whose result becomes the header and body rows. The hint is measured on the
 * table's scroll area, so it depends on the drawn widths and not on the number of columns.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { SizeChart } from '@/data_model/product_details_response';
import { DialogCard } from '@/custom/dialog_card';
import { currentLocalizations, useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { sizeChartTable } from './size_chart_table';
import './size_chart_dialog.css';

export interface SizeChartDialogProps {
  sizeChart: SizeChart;
  /**
   * The content doesn't remove itself: its close icon just calls this, and the opener must take
   * the dialog away.
   */
  onClose: () => void;
}

/** Whether the table goes on to the right of what its area shows. */
const continuesRight = (area: HTMLElement) =>
  area.scrollLeft + area.clientWidth < area.scrollWidth - 1;

/**
 * A product's size guide: title, fit and stretch, the measurements per size in inches or
 * centimetres, and its description. A chart without sizes shows its texts without a table.
 */
export function SizeChartDialog({ sizeChart, onClose }: SizeChartDialogProps) {
  const texts = useAppLocalizations();
  const [isInches, setInches] = useState(true);
  // Stays false for a chart without a table, because there is then no scroll area to measure.
  const [showScrollHint, setShowScrollHint] = useState(false);
  const scrollArea = useRef<HTMLDivElement>(null);
  // Worked out anew on each draw, so a change of unit needs no other step. It is undefined for a
  // chart without sizes, which leaves out the table and its hint together.
  const table = sizeChartTable(sizeChart, isInches);

  // Once drawn, the hint shows when the table is wider than its area; switching the unit leaves
  // it as it is until the next scroll.
  useEffect(() => {
    // Waits for a frame before reading the widths, so the first measurement is taken outside the
    // effect itself.
    const frame = requestAnimationFrame(() => {
      // With 300 of 400 pixels in view at the left edge, 300 < 399 shows the hint; scrolled by
      // 100, 400 < 399 is false and hides it. The one pixel of slack lets a fractional end
      // position such as 99.5 count as the end.
      if (scrollArea.current) setShowScrollHint(continuesRight(scrollArea.current));
    });
    // Closing the dialog before the frame runs drops the measurement, so no state is set for a
    // dialog that is gone.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Called once per unit, so the two buttons behave as a pair: `isInches` matches exactly one of
  // them, which gets the selected style and `aria-pressed`. Tapping the selected one sets the same
  // value and changes nothing.
  const unitButton = (inches: boolean, label: string) => (
    <button
      type="button"
      className={`size-chart__unit${isInches === inches ? ' size-chart__unit--selected' : ''}`}
      aria-pressed={isInches === inches}
      onClick={() => setInches(inches)}
    >
      {label}
    </button>
  );

  return (
    <div className="size-chart">
      <div className="size-chart__header">
        <b className="size-chart__title">{sizeChart.title ?? ''}</b>
        <button
          type="button"
          className="size-chart__close"
          aria-label={texts.close}
          onClick={onClose}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <p className="size-chart__line">
        <b>{texts.fit_type_colon}</b>
        {sizeChart.fit_type ?? ''}
      </p>
      <p className="size-chart__line">
        <b>{texts.stretch_type_colon}</b>
        {sizeChart.stretch_type ?? ''}
      </p>
      <div className="size-chart__units">
        {unitButton(true, texts.inches)}
        {unitButton(false, texts.centimeter)}
      </div>
      {table ? (
        <div className="size-chart__table-area">
          <div
            ref={scrollArea}
            className="size-chart__scroll"
            onScroll={(event) => setShowScrollHint(continuesRight(event.currentTarget))}
          >
            <table className="size-chart__table" data-testid="size-chart-table">
              <thead>
                <tr>
                  <th>{texts.measurement}</th>
                  {table.columns.map((name, index) => (
                    <th key={index}>{name}</th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {table.rows.map((cells, row) => (
                  <tr key={row}>
                    {cells.map((cell, index) => (
                      <td key={index}>{cell}</td>
                    ))}
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
          {showScrollHint ? (
            <div className="size-chart__hint" data-testid="size-chart-hint">
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </div>
          ) : null}
        </div>
      ) : null}
      <p className="size-chart__line">
        <b>{texts.description_spaced}</b>
      </p>
      <p className="size-chart__description">{sizeChart.description ?? ''}</p>
    </div>
  );
}

/** Opens the size guide as a dialog; a tap outside it closes it too. */
export function showSizeChartDialog(sizeChart: SizeChart): Promise<void> {
  // The close icon and the card's dismissal both end in the same `closeDialog`, called without a
  // value, and the returned promise settles once the dialog's own promise does. The label is read
  // with `currentLocalizations` because this is a plain function, where a hook can't be used. `??`
  // replaces an absent title but keeps an empty one.
  return navigation
    .showDialog<void>((closeDialog) => (
      <DialogCard
        ownCard
        scrimClassName="size-chart__scrim"
        className="size-chart__card"
        label={sizeChart.title ?? currentLocalizations().size_guide}
        data={{ 'data-testid': 'size-chart-dialog' }}
        onDismiss={() => closeDialog()}
      >
        <SizeChartDialog sizeChart={sizeChart} onClose={() => closeDialog()} />
      </DialogCard>
    ))
    .then(() => undefined);
}
