/*
 * Checks when the start splash gives way to the app, using a small fake page. The hit test is
 * replaced by a fixed answer, and frames are collected in an array instead of being scheduled, so
 * a test runs them one at a time by hand.
 */
import { describe, expect, it } from 'vitest';
import { handOverStartSplash, START_SPLASH_ID } from './start_splash';

/**
 * The markup has to be written before the selector is looked up, since the hit must be an element
 * of this page. The faded paragraph has no opacity of its own; its parent does, so the check must
 * look at ancestors too.
 */
function page(hitSelector: string | null) {
  document.body.innerHTML = `
    <div id="root"><ion-router-outlet><div class="hidden-page" style="opacity: 0"><p class="faded">x</p></div>
      <div class="screen"><p class="shown">y</p></div></ion-router-outlet></div>
    <div id="${START_SPLASH_ID}"></div>`;
  const hit = hitSelector === null ? null : document.querySelector(hitSelector);
  document.elementFromPoint = () => hit;
}

/** The outlet's page telling it has entered, as it does once drawn (the event does not bubble). */
const pageEntered = () =>
  document.querySelector('.screen')!.dispatchEvent(new CustomEvent('ionViewDidEnter'));

describe('start splash hand-over', () => {
  it.each([
    ['nothing painted yet', null, true],
    ['only the empty page outlet', 'ion-router-outlet', true],
    ['a page still faded out', '.faded', true],
    ['the app outside any page', '#root', true],
    ['a screen of the app', '.shown', false],
  ])('%s: the start splash stays: %s', (_case, hit, stays) => {
    page(hit);
    const frames: (() => void)[] = [];
    handOverStartSplash(document, (step) => frames.push(step));
    pageEntered();
    frames.shift()?.();
    expect(document.getElementById(START_SPLASH_ID) !== null).toBe(stays);
    // While the splash stays, the step has queued itself for the next frame; once it is removed,
    // nothing more is queued.
    expect(frames).toHaveLength(stays ? 1 : 0);
  });

  it('looks at nothing until a page has entered, then once in the frame after it', () => {
    page('.shown');
    let hitTests = 0;
    document.elementFromPoint = () => (hitTests++, document.querySelector('.shown'));
    const frames: (() => void)[] = [];
    handOverStartSplash(document, (step) => frames.push(step));
    expect(frames).toHaveLength(0);
    // The second event must not queue a second frame, because the listener takes itself off at the
    // first.
    pageEntered();
    pageEntered();
    expect(frames).toHaveLength(1);
    frames.shift()?.();
    expect(hitTests).toBe(1);
    expect(document.getElementById(START_SPLASH_ID)).toBeNull();
  });
});
