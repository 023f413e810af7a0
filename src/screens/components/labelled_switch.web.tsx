import { Switch } from 'react-native-paper';

import { palette } from '../../theme';
import type { LabelledSwitchProps } from './labelled_switch';

/**
 * On the web the switch is a named checkbox input of its own; state on the wrapper around it
 * would make a second, nameless switch.
 */
export function LabelledSwitch({ label, value, onValueChange }: LabelledSwitchProps) {
  return (
    <Switch
      value={value}
      color={palette.deepRed}
      onValueChange={onValueChange}
      accessibilityLabel={label}
    />
  );
}
