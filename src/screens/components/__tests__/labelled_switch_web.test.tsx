/*
 * Runs the web switch from both starting values and checks its role, name, checked state and what
 * it reports when pressed or typed on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/render';
import { LabelledSwitch } from '../labelled_switch.web';

const name = '🔔 Nhắc thực hành lúc 7h sáng';

it.each([
  [true, false],
  [false, true],
])(
  'the browser’s switch, on %s, is one named switch that a tap or Space flips to %s',
  async (on, flipped) => {
    const changed = jest.fn();
    await renderWithProviders(<LabelledSwitch label={name} value={on} onValueChange={changed} />);
    const control = screen.getByRole('switch', { name });
    if (on) expect(control).toBeChecked();
    else expect(control).not.toBeChecked();
    await fireEvent.press(control);
    await fireEvent(control, 'keyDown', { key: ' ', preventDefault: jest.fn() });
    await fireEvent(control, 'keyDown', { key: 'a', preventDefault: jest.fn() });
    // The value prop never changes here, so the press and Space both report the same flipped
    // value. The letter key must add no third call.
    expect(changed.mock.calls).toEqual([[flipped], [flipped]]);
  },
);
