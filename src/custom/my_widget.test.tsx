/*
 * Checks that `marginX` sets the vertical margins and `marginY` the horizontal ones.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyWidget } from './my_widget';

describe('MyWidget.myContainer', () => {
  it('puts marginX above and below and marginY left and right', () => {
    render(
      <MyWidget.myContainer
        borderColor="#999999"
        radius={6}
        height={30}
        width={60}
        marginX={5}
        marginY={10}
      >
        <span>child</span>
      </MyWidget.myContainer>,
    );
    // The child's parent is the styled box itself; 5 and 10 differ so that swapped axes would
    // fail.
    expect(screen.getByText('child').parentElement).toHaveStyle({
      marginTop: '5px',
      marginBottom: '5px',
      marginLeft: '10px',
      marginRight: '10px',
    });
  });
});
