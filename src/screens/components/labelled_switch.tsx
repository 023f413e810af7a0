import { Switch } from 'react-native-paper';

import { palette } from '../../theme';

export interface LabelledSwitchProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/** A deep-red switch that screen readers find by its name and read as on or off. */
export function LabelledSwitch({ label, value, onValueChange }: LabelledSwitchProps) {
  return (
    <Switch
      value={value}
      color={palette.deepRed}
      onValueChange={onValueChange}
      accessible
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
    />
  );
}
