// The slider's web code takes all of react-native-web for these six names, and evaluating the
// whole package took one 10–12 ms task after the first frame. The web build gives it only these.
// Kept because that task still counts against the start bar: measured side by side with and
// without it (bench/start_ab.bench.js, 15 pairs, 7 Lighthouse runs), its absence added 53 KB of
// script and took Lighthouse's total blocking time from 262 to 361 ms (pairs' median 1.18×),
// over the 1.10 the start benchmark holds against its peer.
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
