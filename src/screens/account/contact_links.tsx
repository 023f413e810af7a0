import { StyleSheet } from 'react-native';
import { List, Text } from 'react-native-paper';

import { telegramBotUrl, webshopUrl, zaloContactUrl } from '../../config';
import { accountTexts } from '../../models/account_texts';
import { openOutside } from '../../platform/launcher';
import { componentStyles, palette } from '../../theme';
import { Heading, VorlinCard } from '../components/ui';

/** Ba's contacts, each a tile that opens outside the app. */
export function ContactLinks() {
  return (
    <>
      <Heading>{accountTexts.contacts.heading}</Heading>
      {linkTile('🤖', accountTexts.contacts.telegram, telegramBotUrl)}
      {linkTile('🛒', accountTexts.contacts.webshop, webshopUrl)}
      {linkTile('💬', accountTexts.contacts.zalo, zaloContactUrl)}
    </>
  );
}

function linkTile(emoji: string, title: string, address: string) {
  return (
    <VorlinCard style={styles.tile}>
      <List.Item
        title={title}
        titleStyle={styles.tileTitle}
        titleNumberOfLines={0}
        left={() => <Text style={styles.tileEmoji}>{emoji}</Text>}
        right={({ style }) => (
          <List.Icon style={style} icon="open-in-new" color={palette.deepRed} />
        )}
        onPress={() => void openOutside(address)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={accountTexts.contacts.opensOutside}
        borderless
        style={styles.tileRow}
      />
    </VorlinCard>
  );
}

const styles = StyleSheet.create({
  tile: { ...componentStyles.card },
  tileRow: { borderRadius: 16, paddingVertical: 6 },
  tileTitle: { fontSize: 15, color: palette.nearBlack },
  tileEmoji: { fontSize: 28, lineHeight: 36, alignSelf: 'center', marginLeft: 12 },
});
