/*
 * Builds a page beneath a dialog with a map inside, opens the layers with seeThrough, and reads
 * the result from the class names on the elements and the document.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seeThrough } from './map_see_through';

/**
 * Replaces the element's measuring method, the only source the overlap check reads, so the layout
 * is fixed by numbers.
 */
function place(element: Element, top: number, height: number) {
  element.getBoundingClientRect = () => new DOMRect(0, top, 393, height);
}

/** A routed page under a dialog that holds a form: fields above a map. */
function build() {
  document.body.innerHTML = `
    <div id="page"></div>
    <div id="dialog"><div id="field"></div><div id="map"></div><div id="buttons"></div></div>`;
  const byId = (id: string) => document.getElementById(id)!;
  place(byId('page'), 0, 851);
  place(byId('dialog'), 100, 600);
  place(byId('field'), 100, 60);
  place(byId('map'), 160, 160);
  place(byId('buttons'), 320, 40);
  return byId;
}

const classes = (byId: (id: string) => HTMLElement, name: string) =>
  ['page', 'dialog', 'field', 'map', 'buttons'].filter((id) => byId(id).classList.contains(name));

describe('letting a native map through the web view', () => {
  beforeEach(() => (document.body.innerHTML = ''));

  it('clears the layers over the map and hides the overlapping ones beneath it', () => {
    const byId = build();
    const close = seeThrough(byId('map'));
    // The field ends at 160 where the map starts, and the buttons start at 320 where it ends.
    // Touching edges do not overlap, so neither is marked, while the page, spanning 0 to 851, is
    // hidden.
    expect(classes(byId, 'map-see-through')).toEqual(['dialog', 'map']);
    expect(document.body.classList.contains('map-see-through')).toBe(true);
    expect(document.documentElement.classList.contains('map-see-through')).toBe(true);
    expect(classes(byId, 'map-hidden-behind')).toEqual(['page']);
    close();
    // The second call must do nothing; otherwise the counts would fall to -1 and the next map's
    // marks would not show.
    close();
    expect([...document.querySelectorAll('.map-see-through, .map-hidden-behind')]).toEqual([]);
  });

  it("keeps the shared layers open until the last map's step closes them", () => {
    const byId = build();
    const first = seeThrough(byId('map'));
    const second = seeThrough(byId('map'));
    first();
    // Two maps raised each count to 2, so one closing leaves 1 and the class stays.
    expect(classes(byId, 'map-see-through')).toEqual(['dialog', 'map']);
    second();
    expect(classes(byId, 'map-see-through')).toEqual([]);
  });
});
