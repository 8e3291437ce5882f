/*
 * Renders one interpolated message and one standalone run into the DOM, then checks the markup
 * that isolates text direction: the tag, its `dir` and the text content.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bidi } from '@/custom/bidi';
import { message } from './message';

describe('mixed-direction texts', () => {
  it('sets each value of a message in its own direction, leaving the text as written', () => {
    const { container } = render(<p>{message`${'فقط'} ${5} ${'Aurora X5'}.`}</p>);
    const values = [...container.querySelectorAll('bdi')];
    expect(values.map((value) => [value.textContent, value.getAttribute('dir')])).toEqual([
      ['فقط', 'auto'],
      ['5', 'auto'],
      ['Aurora X5', 'auto'],
    ]);
    // The blanks and the full stop belong to the template and stay outside the bdi elements, so
    // joining all text nodes must give back the whole sentence.
    expect(container.textContent).toBe('فقط 5 Aurora X5.');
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
