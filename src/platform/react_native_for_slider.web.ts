// The slider's web code takes all of react-native-web for these six names: the web build gives
// it only these, so that evaluating the whole package is no long task after the first frame
// (README "Measure the start" has the measurements).
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
