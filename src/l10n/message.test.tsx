import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bidi } from '@/custom/bidi';
import { isolate } from '@/helpers/bidi';
import { message, messageText } from './message';

describe('mixed-direction texts', () => {
  it.each<[string | number, string]>([
    ['-25%', '\u2068-25%\u2069'],
    [14, '\u206814\u2069'],
    ['', ''],
  ])('isolates %j as %j', (value, text) => {
    expect(isolate(value)).toBe(text);
  });

  it('sets each value of a message in its own direction, leaving the text as written', () => {
    const { container } = render(<p>{message`${'فقط'} ${5} ${'Aurora X5'}.`}</p>);
    const values = [...container.querySelectorAll('bdi')];
    expect(values.map((value) => [value.textContent, value.getAttribute('dir')])).toEqual([
      ['فقط', 'auto'],
      ['5', 'auto'],
      ['Aurora X5', 'auto'],
    ]);
    expect(container.textContent).toBe('فقط 5 Aurora X5.');
  });

  it('writes the plain-text message with isolates around each value', () => {
    expect(messageText`${'Only'} ${5} ${'available'}!`).toBe(
      '\u2068Only\u2069 \u20685\u2069 \u2068available\u2069!',
    );
  });

  it.each<['bdi' | 'h1' | 'p', string]>([
    ['bdi', 'BDI'],
    ['h1', 'H1'],
    ['p', 'P'],
  ])('draws a %s that takes its direction from its text', (as, tag) => {
    const { container } = render(
      <Bidi as={as} className="title">
        -25%
      </Bidi>,
    );
    const element = container.firstElementChild!;
    expect([element.tagName, element.getAttribute('dir'), element.className]).toEqual([
      tag,
      'auto',
      'bidi title',
    ]);
  });
});
