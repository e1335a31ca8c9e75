// What phones take for `react-native-reanimated` (../phoneResolver.js): the library's own
// entry, its start-up and exports as they are, less the groups no library of this app uses: layout
// animations (entering, exiting, layout transitions, keyframes), screen transitions, colour
// interpolation, the performance monitor and the jest helpers. The web keeps the library's own
// entry. src/platform/phoneEntries.test.ts fails when a library or the app imports a name not here.
import 'react-native-reanimated/src/publicGlobals';

import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';

initializeReanimatedModule(ReanimatedModule);

// eslint-disable-next-line import/first
import * as Animated from 'react-native-reanimated/src/Animated';

export default Animated;

export { createAnimatedComponent } from 'react-native-reanimated/src/Animated';
export {
  cancelAnimation,
  defineAnimation,
  GentleSpringConfig,
  GentleSpringConfigWithDuration,
  Reanimated3DefaultSpringConfig,
  Reanimated3DefaultSpringConfigWithDuration,
  SnappySpringConfig,
  SnappySpringConfigWithDuration,
  WigglySpringConfig,
  WigglySpringConfigWithDuration,
  withClamp,
  withDecay,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated/src/animation';
export { convertToRGBA, isColor } from 'react-native-reanimated/src/Colors';
export { DynamicColorIOS, PlatformColor, processColor, ReanimatedLogLevel } from 'react-native-reanimated/src/common';
export {
  InterfaceOrientation,
  IOSReferenceFrame,
  KeyboardState,
  ReduceMotion,
  SensorType,
} from 'react-native-reanimated/src/commonTypes';
export { configureReanimatedLogger } from 'react-native-reanimated/src/ConfigHelper';
export {
  enableLayoutAnimations,
  getViewProp,
  isConfigured,
  isReanimated3,
  makeMutable,
} from 'react-native-reanimated/src/core';
export * from 'react-native-reanimated/src/css';
export { Easing } from 'react-native-reanimated/src/Easing';
export {
  getDynamicFeatureFlag,
  getStaticFeatureFlag,
  setDynamicFeatureFlag,
} from 'react-native-reanimated/src/featureFlags';
export {
  useAnimatedKeyboard,
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedSensor,
  useAnimatedStyle,
  useComposedEventHandler,
  useDerivedValue,
  useEvent,
  useFrameCallback,
  useHandler,
  useReducedMotion,
  useScrollOffset,
  useScrollOffset as useScrollViewOffset,
  useSharedValue,
} from 'react-native-reanimated/src/hook';
export { clamp, Extrapolation, interpolate } from 'react-native-reanimated/src/interpolation';
export { isSharedValue } from 'react-native-reanimated/src/isSharedValue';
export { startMapper, stopMapper } from 'react-native-reanimated/src/mappers';
export { jsVersion as reanimatedVersion } from 'react-native-reanimated/src/platform-specific/jsVersion';
export {
  dispatchCommand,
  getRelativeCoords,
  measure,
  scrollTo,
  setGestureState,
  setNativeProps,
} from 'react-native-reanimated/src/platformFunctions';
export { getUseOfValueInStyleWarning } from 'react-native-reanimated/src/pluginUtils';
export { createAnimatedPropAdapter } from 'react-native-reanimated/src/PropAdapters';
export {
  createWorkletRuntime,
  executeOnUIRuntimeSync,
  isWorkletFunction,
  makeShareableCloneRecursive,
  runOnJS,
  runOnRuntime,
  runOnUI,
} from 'react-native-reanimated/src/workletFunctions';
