import { useNavigation } from '@react-navigation/native';

import { commonTexts } from '../../models/common_texts';
import { palette } from '../../theme';
import { IconAction } from './icon_action';

/** The back arrow of a page over the home screen, named in Vietnamese for screen readers. */
export function PageBackButton({ tintColor }: { tintColor?: string }) {
  const navigation = useNavigation();
  if (!navigation.canGoBack()) return null;
  return (
    <IconAction
      icon="arrow-left"
      iconColor={tintColor ?? palette.white}
      accessibilityLabel={commonTexts.back}
      accessibilityRole="button"
      onPress={() => navigation.goBack()}
    />
  );
}
