// On the phone the toolkit's tooltip shows its title on a long press.
export { Tooltip } from 'react-native-paper';
