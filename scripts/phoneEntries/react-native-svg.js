// What phones take for `react-native-svg` (../phoneResolver.js): the elements the app draws, from
// the library's own modules, without its other elements, filters and XML parsing. The web keeps the
// library's own entry. src/platform/phoneEntries.test.ts fails when the app imports a name not here.
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as Path } from 'react-native-svg/src/elements/Path';
