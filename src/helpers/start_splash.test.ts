import { describe, expect, it } from 'vitest';
import { handOverStartSplash, START_SPLASH_ID } from './start_splash';

function page(hitSelector: string | null) {
  document.body.innerHTML = `
    <div id="root"><ion-router-outlet><div class="hidden-page" style="opacity: 0"><p class="faded">x</p></div>
      <div class="screen"><p class="shown">y</p></div></ion-router-outlet></div>
    <div id="${START_SPLASH_ID}"></div>`;
  const hit = hitSelector === null ? null : document.querySelector(hitSelector);
  document.elementFromPoint = () => hit;
}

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
    frames.shift()?.();
    expect(document.getElementById(START_SPLASH_ID) !== null).toBe(stays);
    expect(frames).toHaveLength(stays ? 1 : 0);
  });
});
