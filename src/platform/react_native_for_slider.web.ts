// The slider's web code takes all of react-native-web for these six names, and evaluating the
// whole package took one 10–12 ms task after the first frame. The web build gives it only these.
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
