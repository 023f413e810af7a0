import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Dialog, Modal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { commonTexts } from '../../models/common_texts';

interface VorlinDialogProps {
  visible: boolean;
  onDismiss?: () => void;
  /** False: a tap outside does not close it. */
  dismissable?: boolean;
  dismissableBackButton?: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Part = { style?: StyleProp<ViewStyle> };

/**
 * The toolkit's dialog, laid out as it lays it out, on the theme's dialog surface; the area
 * outside it, which closes it, is named in Vietnamese (the toolkit names it "Close modal").
 * It is never taller than the screen: under a large text size its content scrolls between the
 * title and the actions, and the actions wrap onto more lines.
 */
export function VorlinDialog({
  visible,
  onDismiss,
  dismissable = true,
  dismissableBackButton = dismissable,
  children,
  style,
  testID,
}: VorlinDialogProps) {
  const theme = useTheme();
  const { left, right, top, bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const parts = Children.toArray(children).map((child, index) => {
    if (!isValidElement<Part>(child)) return child;
    const placed =
      index === 0 ? cloneElement(child, { style: [{ marginTop: 24 }, child.props.style] }) : child;
    if (child.type === Dialog.Title) return placed;
    if (child.type === Dialog.Actions) {
      return cloneElement(placed, { style: [styles.actions, placed.props.style] });
    }
    if (child.type === Dialog.ScrollArea) {
      return cloneElement(placed, { style: [styles.shrinks, placed.props.style] });
    }
    return (
      <ScrollView key={child.key} style={styles.shrinks}>
        {placed}
      </ScrollView>
    );
  });
  return (
    <Modal
      visible={visible}
      onDismiss={onDismiss}
      dismissable={dismissable}
      dismissableBackButton={dismissableBackButton}
      overlayAccessibilityLabel={commonTexts.dialogOutside}
      contentContainerStyle={[
        styles.container,
        {
          borderRadius: 7 * theme.roundness,
          backgroundColor: theme.colors.elevation.level3,
          marginHorizontal: Math.max(left, right, 26),
          maxHeight: height - top - bottom - 2 * screenMargin,
        },
        style,
      ]}
      testID={testID}
    >
      {parts}
    </Modal>
  );
}

const screenMargin = 24;

const styles = StyleSheet.create({
  shrinks: { flexShrink: 1 },
  actions: { flexWrap: 'wrap', rowGap: 8 },
  // The toolkit's margins: Android would clip the shadow without them.
  container: {
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 3,
    justifyContent: 'flex-start',
  },
});
