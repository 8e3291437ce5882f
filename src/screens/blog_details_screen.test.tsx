/*
 * Checks that an article's HTML keeps its ordinary markup on the page while the parts that could
 * run code are taken out.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlogModel } from '../data_model/blog_mode';
import { BlogDetailsScreen } from './blog_details_screen';
import { renderScreen } from '@/test_support/render_screen';

describe('BlogDetailsScreen', () => {
  it('draws the article as HTML without scripts, handlers or script addresses', () => {
    // Puts a script element, an inline handler and a javascript: link next to plain markup, so one
    // render shows both what is dropped and what stays.
    const html =
      '<h2>Heading</h2><p>Words</p><script>window.ran = true</script>' +
      '<img src="pic.png" onerror="window.ran = true"><a href="javascript:alert(1)">link</a>';
    const blog = new BlogModel(1, 'Title', 't', 's', html, 'b.png', 1);
    renderScreen(<BlogDetailsScreen blog={blog} />);
    const body = screen.getByTestId('blog-body');
    expect(body.querySelector('h2')?.textContent).toBe('Heading');
    expect(body.querySelector('img')?.getAttribute('src')).toBe('pic.png');
    // The pattern matches the letters "script" anywhere in the markup, so sample wording that
    // contains them would fail this line as well.
    expect(body.innerHTML).not.toMatch(/script|onerror|javascript:/);
    expect(screen.getByText('Title')).toBeInTheDocument();
  });
});
