import { useNavigation } from '@react-navigation/native';
import { IconButton } from 'react-native-paper';

import { palette } from '../../theme';

/** The back arrow of a page over the home screen, named in Vietnamese for screen readers. */
export function PageBackButton({ tintColor }: { tintColor?: string }) {
  const navigation = useNavigation();
  if (!navigation.canGoBack()) return null;
  return (
    <IconButton
      icon="arrow-left"
      iconColor={tintColor ?? palette.white}
      accessibilityLabel="Quay lại"
      accessibilityRole="button"
      onPress={() => navigation.goBack()}
    />
  );
}
