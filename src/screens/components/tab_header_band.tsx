import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { headerGradient, palette } from '../../theme';

interface TabHeaderBandProps {
  title?: string;
  subtitle?: string;
  /** A tab that fills the band with its own content passes it here instead. */
  children?: ReactNode;
}

/** The gradient band at the top of the library, listen, practice and video tabs. */
export function TabHeaderBand({ title, subtitle, children }: TabHeaderBandProps) {
  return (
    <LinearGradient
      colors={headerGradient.colors}
      start={headerGradient.start}
      end={headerGradient.end}
      style={styles.band}
    >
      {title !== undefined && (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      )}
      {/* One line at the normal text size; under a larger one it wraps rather than be cut. */}
      {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', paddingHorizontal: 16, paddingVertical: 14 },
  title: { color: palette.white, fontSize: 20, fontWeight: 'bold' },
  subtitle: { color: palette.lightGold, fontSize: 13, marginTop: 2 },
});
