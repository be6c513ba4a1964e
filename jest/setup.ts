import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => {
  // The stock mock lacks the mutable shape that bottom-sheet 5 reads (layoutState.get).
  const Reanimated = require('react-native-reanimated/mock');
  const { makeMutable } = require('./mutable');
  return {
    ...Reanimated,
    makeMutable,
    useSharedValue: makeMutable,
    useReducedMotion: () => false,
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Stub = (props: object) => React.createElement(View, props);
  // Takes the map's camera methods through its ref, so screens that move the camera can run.
  const MapStub = ({ ref, ...props }: { ref?: unknown; initialRegion?: object }) => {
    React.useImperativeHandle(ref, () => ({
      animateCamera: jest.fn(),
      fitToCoordinates: jest.fn(),
      getCamera: async () => ({ center: props.initialRegion ?? { latitude: 0, longitude: 0 } }),
    }));
    return React.createElement(View, props);
  };
  return {
    __esModule: true,
    default: MapStub,
    Marker: Stub,
    Polyline: Stub,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// Request-cache timers (garbage collection of unused entries, minutes long) must not keep a
// test run alive after its last test; they still fire while it runs.
{
  const { timeoutManager } = require('@tanstack/react-query');
  const unref = <Timer>(timer: Timer): Timer => {
    (timer as { unref?: () => void } | undefined)?.unref?.();
    return timer;
  };
  timeoutManager.setTimeoutProvider({
    setTimeout: (callback: () => void, delay: number) => unref(setTimeout(callback, delay)),
    clearTimeout: (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer),
    setInterval: (callback: () => void, delay: number) => unref(setInterval(callback, delay)),
    clearInterval: (timer: ReturnType<typeof setInterval>) => clearInterval(timer),
  });
}
