// The parts of react-native-web that the web build's text scaling wraps; the package ships no
// types, and its exports have those of React Native.
declare module 'react-native-web/dist/exports/Dimensions' {
  import type { Dimensions } from 'react-native';

  const dimensions: typeof Dimensions;
  export default dimensions;
}
declare module 'react-native-web/dist/exports/PixelRatio' {
  import type { PixelRatio } from 'react-native';

  const pixelRatio: typeof PixelRatio;
  export default pixelRatio;
}
declare module 'react-native-web/dist/exports/StyleSheet' {
  import type { StyleSheet } from 'react-native';

  const styleSheet: typeof StyleSheet;
  export default styleSheet;
}
declare module 'react-native-web/dist/exports/Text' {
  import type { Text } from 'react-native';

  const text: typeof Text;
  export default text;
}
declare module 'react-native-web/dist/exports/TextInput' {
  import type { TextInput } from 'react-native';

  const textInput: typeof TextInput;
  export default textInput;
}
