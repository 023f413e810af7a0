import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { commonTexts } from '../../models/common_texts';
import { palette } from '../../theme';
import { FaultProbe } from './fault_probe';
import { Page } from './page';
import { FilledButton, Heading, OutlinedButton, VorlinCard } from './ui';

interface Props {
  /** Which tab or page this is; test builds can name it to make it fail. */
  name: string;
  /** The way back, on a page over the home screen; a tab has none. */
  onBack?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Counts the tries, so that "Thử lại" mounts the screen anew and it reads its data again. */
  attempt: number;
}

/**
 * Holds a fault of one tab or page: what throws while it renders shows a calm card in its place,
 * and the other tabs, the bars and their state go on. Nothing stored is touched.
 */
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  // React still reports the fault itself, so a development build shows it.
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly retry = () =>
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render() {
    const { name, onBack, children } = this.props;
    if (!this.state.failed) {
      return (
        <Fragment key={this.state.attempt}>
          <FaultProbe name={name} />
          {children}
        </Fragment>
      );
    }
    return (
      <Page style={styles.fault}>
        <VorlinCard style={styles.card}>
          <Heading size={18}>{commonTexts.fault.title}</Heading>
          <Text style={styles.note}>{commonTexts.fault.note}</Text>
          <FilledButton accessibilityLabel={commonTexts.fault.retry} onPress={this.retry}>
            {commonTexts.fault.retry}
          </FilledButton>
          {onBack ? (
            <OutlinedButton accessibilityLabel={commonTexts.fault.back} onPress={onBack}>
              {commonTexts.fault.back}
            </OutlinedButton>
          ) : null}
        </VorlinCard>
      </Page>
    );
  }
}

const styles = StyleSheet.create({
  fault: { justifyContent: 'center', padding: 24 },
  card: { padding: 24, gap: 16, alignItems: 'stretch' },
  note: { color: palette.nearBlack, fontSize: 14 },
});
