// react-native-web passes no accessibility state on, and a button may not be `aria-selected`:
// in the browser the chosen button is a pressed one.
export function chosenState(chosen: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': chosen };
}
