import { StyleSheet } from 'react-native';

/** The placing of the account page's buttons, the same in each of its parts. */
export const accountStyles = StyleSheet.create({
  button: { marginTop: 4 },
  /** A grey text button, centred under what it undoes. */
  textButton: { alignSelf: 'center' },
});
