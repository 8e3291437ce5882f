/*
 * Puts a modal sheet with a search field over a list of cities and answers with a number. The
 * opener hands the component to the navigation service and passes it the `close` callback, and
 * each tap that ends the sheet calls that callback with its own result. The search text is the
 * component's only state; the list is filtered from it on each render, so nothing filtered has to
 * be kept in step.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { textForm, type JsonObject } from '../data_model/json';
import { navigation } from '../services/navigation_service';
import './home_sections.css';

interface CityPickerProps {
  cities: JsonObject[];
  hint: string;
  /**
   * Without it the row that answers -1 is left out.
   */
  removeLabel?: string;
}

/** The cities whose name holds the search text, ignoring case and outer blanks. */
export function matchingCities(cities: JsonObject[], search: string): JsonObject[] {
  // " Dub " becomes "dub", which "dubai" contains. Text of blanks alone trims to nothing and gives
  // back the caller's own array, not a copy, so the result must not be changed in place.
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return cities;
  return cities.filter((city) => textForm(city.name).toLowerCase().includes(wanted));
}

function CityPicker({
  cities,
  hint,
  removeLabel,
  close,
}: CityPickerProps & {
  /**
   * Called without a result by a tap on the scrim; taps on the sheet stop before they reach it.
   * Since -1 means removal, no city may use it as its id.
   */
  close: (result?: number) => void;
}) {
  const [search, setSearch] = useState('');
  return (
    <div className="city-picker__scrim" onClick={() => close()}>
      <div
        className="city-picker"
        role="dialog"
        aria-modal="true"
        aria-label={hint}
        onClick={(event) => event.stopPropagation()}
      >
        <label className="city-picker__search">
          <IonIcon icon={searchOutline} aria-hidden="true" />
          <input
            value={search}
            placeholder={hint}
            onChange={(event) => setSearch(event.target.value)}
          />
        </label>
        <ul className="city-picker__list">
          {removeLabel !== undefined ? (
            <li>
              <button type="button" onClick={() => close(-1)}>
                <IonIcon icon={closeOutline} aria-hidden="true" />
                {removeLabel}
              </button>
            </li>
          ) : null}
          {matchingCities(cities, search).map((city, index) => (
            <li key={index}>
              <button type="button" onClick={() => close(Math.trunc(Number(city.id)))}>
                {textForm(city.name)}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The city sheet: a city id, -1 to remove the choice, or nothing when dismissed. */
export function openCityPicker(props: CityPickerProps): Promise<number | undefined> {
  return navigation.showDialog<number>((close) => <CityPicker {...props} close={close} />);
}
