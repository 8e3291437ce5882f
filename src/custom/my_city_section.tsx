/*
 * Loads the chosen city's shops from the back end and draws them under a header button that opens
 * the city picker. The stored `my_city_id` drives the loads: choosing or removing a city writes it
 * first, tells the back end, then loads again. State holds the reply being drawn, while refs keep
 * that reply and the list of cities for code that continues after an await. Nothing is drawn until
 * a first reply succeeds.
 */
import { BidiLine } from '@/custom/bidi';
import { chevronDown, locationOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LatestOnly } from '../helpers/latest_only';
import { isJsonObject, textForm, type JsonObject } from '../data_model/json';
import { my_city_id } from '../helpers/shared_value_helper';
import { MyCityRepository } from '../repositories/my_city_repository';
import { openScreen } from '../services/open_screen';
import { openCityPicker } from './city_picker';
import { PlainIcon } from './plain_icon';
import './home_sections.css';
import { linkLike } from '@/helpers/link_like';

/** A text of the reply's "texts" block; a missing key reads as empty, others as their text. */
export function sectionText(reply: JsonObject, key: string): string {
  const texts = reply.texts;
  if (!isJsonObject(texts)) return '';
  const value = texts[key];
  return value === undefined || value === null ? '' : textForm(value);
}

/**
 * Drops entries that are not JSON objects and turns anything but an array into an empty list, so a
 * malformed reply yields fewer tiles instead of a crash.
 */
function objects(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

function ShopTile({ shop, sameDay }: { shop: JsonObject; sameDay: string }) {
  const logo = typeof shop.logo === 'string' ? shop.logo : '';
  const slug = typeof shop.slug === 'string' ? shop.slug : '';
  return (
    <div
      className="my-city__shop"
      data-testid="my-city-shop"
      {...linkLike(() => openScreen('SellerDetails', { slug }))}
    >
      <div className="my-city__logo">{logo !== '' ? <img src={logo} alt="" /> : null}</div>
      <BidiLine className="my-city__shop-name">
        {shop.name == null ? '' : textForm(shop.name)}
      </BidiLine>
      {shop.same_day === true ? <span className="my-city__same-day">{sameDay}</span> : null}
    </div>
  );
}

/** The user's city and its shops, worded entirely by the back end's reply. */
export function MyCitySection() {
  const repository = useRef(new MyCityRepository()).current;
  const [reply, setReply] = useState<JsonObject | undefined>(undefined);
  // Repeats the `reply` state because `_openPicker` reads it after awaiting a load, when the
  // `reply` its render captured would still be the old one.
  const lastReply = useRef<JsonObject | undefined>(undefined);
  const cities = useRef<JsonObject[]>([]);
  const latest = useRef(new LatestOnly()).current;

  const _load = useCallback(
    async (withCities = false) => {
      // Taken before the request, so that when loads overlap only the latest may write its reply,
      // whatever order they finish in.
      const isNewest = latest.start();
      try {
        const body = await repository.load(my_city_id.$ ?? 0, withCities);
        if (!isNewest() || body.success !== true) return;
        lastReply.current = body;
        setReply(body);
        // A reply without cities leaves the earlier list alone, so once a non-empty list has come
        // the picker reuses it on later openings.
        if (Array.isArray(body.cities)) cities.current = objects(body.cities);
      } catch {
        // The section keeps what it showed.
      }
    },
    [repository, latest],
  );

  useEffect(() => {
    void _load();
    // Drops pending loads so that a late reply changes nothing after the section has gone.
    return () => latest.dropAll();
  }, [_load, latest]);

  const _choose = async (id: number) => {
    my_city_id.$ = id;
    await my_city_id.save();
    // A failed save is swallowed so that the reload still runs, using the id already stored
    // locally.
    await repository.save(id).catch(() => undefined);
    await _load();
  };

  const _remove = async () => {
    // Zero stands for no city, the same value `_load` sends when none is stored.
    my_city_id.$ = 0;
    await my_city_id.save();
    await repository.clear().catch(() => undefined);
    await _load();
  };

  const _openPicker = async () => {
    if (cities.current.length === 0) await _load(true);
    const current = lastReply.current;
    // Nothing to pick from when the list did not come (a failure, or the section has gone).
    if (cities.current.length === 0 || !current) return;
    const result = await openCityPicker({
      cities: cities.current,
      hint: sectionText(current, 'search'),
      removeLabel: isJsonObject(current.city) ? sectionText(current, 'clear') : undefined,
    });
    if (result === undefined) return;
    // The picker's result -1 asks for removal; any other number is taken as the id of the chosen
    // city.
    if (result === -1) await _remove();
    else await _choose(result);
  };

  if (!reply) return null;
  const hasCity = isJsonObject(reply.city);
  const shops = objects(reply.shops);
  let body;
  if (!hasCity) body = <p className="my-city__hint">{sectionText(reply, 'pick_hint')}</p>;
  else if (shops.length === 0)
    body = <p className="my-city__hint">{sectionText(reply, 'no_shops')}</p>;
  else
    body = (
      <div className="my-city__shops">
        {shops.map((shop, index) => (
          <ShopTile key={index} shop={shop} sameDay={sectionText(reply, 'same_day')} />
        ))}
      </div>
    );
  return (
    <section className="home-band" data-testid="my-city">
      <button type="button" className="my-city__header" onClick={() => void _openPicker()}>
        <PlainIcon icon={locationOutline} className="my-city__accent" />
        <span className="my-city__heading">{sectionText(reply, hasCity ? 'title' : 'pick')}</span>
        {hasCity ? (
          <span className="my-city__accent my-city__change">{sectionText(reply, 'change')}</span>
        ) : null}
        <PlainIcon icon={chevronDown} className="my-city__accent" />
      </button>
      {body}
    </section>
  );
}
