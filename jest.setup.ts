// Platform services are swapped for recorders in every test.
jest.mock('./src/platform/alert');
jest.mock('./src/platform/secureStore');
jest.mock('./src/platform/push');
jest.mock('./src/platform/toast');
jest.mock('./src/platform/share');
jest.mock('./src/platform/randomUuid');
// Icon and kit fonts count as loaded, so icons draw at once without late state updates.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  useFonts: () => [true, null],
}));
// Safe-area insets known at once (the native measurement never arrives in tests).
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/platform/upload');
jest.mock('./src/platform/kvStore');
jest.mock('./src/platform/browser');
jest.mock('./src/platform/links');
jest.mock('./src/platform/appleAuth');
jest.mock('./src/platform/imagePicker');
// The keyboard tracking is native; its own jest stand-in draws plain scroll views.
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));
jest.mock('./src/platform/clipboard');
jest.mock('./src/platform/documentPicker');
jest.mock('./src/platform/PdfViewer');
// The stand-in's sockjs needs uuid's CommonJS build; the app's test conditions pick its ES one.
jest.mock('uuid', () => jest.requireActual('./node_modules/uuid/dist/index.js'));

// Real HTTP for the action tests against the stand-in service.
const node = (globalThis as any).__node;
if (node) {
  // Counted, so a test that ends with replies on their way lets them land inside act.
  const realFetch = node.fetch as typeof fetch;
  let inFlight = 0;
  const counted: typeof fetch = (...args) => {
    inFlight += 1;
    return realFetch(...args).finally(() => {
      inFlight -= 1;
    });
  };
  Object.assign(globalThis, node, { fetch: counted, __fetchesInFlight: () => inFlight });
}

// The chat view's native helpers (gestures, animations, keyboard) as their own jest stand-ins.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// The feeds' recycling list lays out from native measurements that tests never get; with a
// made-up layout it pages on its own, which the screen tests drive by hand. FlatList takes the
// same props here and draws every row it is given, in a list that counts as on screen; the
// browser tests run the real list.
jest.mock('@shopify/flash-list', () => {
  const React = jest.requireActual('react');
  const { FlatList } = jest.requireActual('react-native');
  const FlashList = React.forwardRef(function FlashList(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ getWindowSize: () => ({ width: 390, height: 844 }) }));
    return React.createElement(FlatList, props);
  });
  return { ...jest.requireActual('@shopify/flash-list'), FlashList };
});

// Every failed action logs one line by design ("<ACTION> failed: <message>"), and so does
// every list reply that lost records to their checks ("Left out <n> of <m> ..."); the tests
// that meet them check them through the store and the alerts, so those lines alone stay out
// of the run's output. Any other warning still prints.
const BY_DESIGN = [/^[A-Z_]+\/[A-Za-z_]+ failed: /, /^Left out \d+ of \d+ [\w ]+ that failed their check$/];
const printWarning = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && BY_DESIGN.some((line) => line.test(args[0] as string))) return;
  printWarning(...args);
};
