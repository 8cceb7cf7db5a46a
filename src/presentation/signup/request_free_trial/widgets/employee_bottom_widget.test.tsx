// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Haptics } from '../../../../platform/haptics';
import { EmployeeBottomWidget, employeeSheetHeight } from './employee_bottom_widget';

// Unmounting keeps one test's buttons out of the next test's role queries, and restoring puts the
// real Haptics.lightImpact back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('employeeSheetHeight', () => {
  // Eight options give 8 * 47 + 65 = 441 and one gives 112. Twenty would need 1005, more than 0.91
  // * 844 = 768.04, so the cap applies.
  it.each([
    [8, 844, 441],
    [1, 844, 112],
    [20, 844, 0.91 * 844],
  ])('%i options on a %i px screen: %d', (count, screenHeight, height) => {
    expect(employeeSheetHeight(count, screenHeight)).toBe(height);
  });
});

describe('EmployeeBottomWidget', () => {
  it('a row taps lightly, hands on its text, then closes', () => {
    // All three callbacks write to this one array, so the assertion covers their order as well as
    // their number.
    const order: string[] = [];
    vi.spyOn(Haptics, 'lightImpact').mockImplementation(() => void order.push('haptic'));
    render(
      <EmployeeBottomWidget
        options={['Just me', '2 - 3']}
        onSelected={(text) => order.push(`selected ${text}`)}
        onClose={() => order.push('closed')}
        screenHeight={844}
      />,
    );
    expect(screen.getByText('Number of Employees?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '2 - 3' }));
    expect(order).toEqual(['haptic', 'selected 2 - 3', 'closed']);
    // Emptied in place because the callbacks hold this same array. onClose only records here, so
    // the sheet is still rendered and its cross can be clicked next.
    order.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(order).toEqual(['haptic', 'closed']);
  });
});
