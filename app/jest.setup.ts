import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Screens under test never reach the network to learn whether they are online.
jest.mock('./src/platform/connectivity', () => ({
  connectivity: {
    networkType: jest.fn(async () => 'wifi'),
    onNetworkChange: jest.fn(() => () => {}),
    probe: jest.fn(async () => true),
    lookupHost: jest.fn(async () => ['127.0.0.1']),
  },
}));

// Icon fonts count as loaded: nothing is fetched under jest, and an icon that
// waited for its font would redraw after the test's act() has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Reanimated's native part does not exist under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// expo-video's native player does not exist under jest; this one never becomes ready.
jest.mock('expo-video', () => {
  const player = {
    status: 'loading',
    playing: false,
    duration: 0,
    currentTime: 0,
    videoTrack: null,
    muted: false,
    timeUpdateEventInterval: 0,
    addListener: () => ({ remove: () => {} }),
    play: () => {},
    pause: () => {},
    release: () => {},
  };
  return { useVideoPlayer: () => player, VideoView: () => null };
});


// Icon fonts are fetched on first use in the app; in tests the families are drawn at once, so no
// icon arrives after the test that drew it has ended.
jest.mock('./src/ui/icons/fontIcons', () => ({
  MaterialIcons: jest.requireActual('@expo/vector-icons/MaterialIcons').default,
  MaterialCommunityIcons: jest.requireActual('@expo/vector-icons/MaterialCommunityIcons').default,
  FontAwesome: jest.requireActual('@expo/vector-icons/FontAwesome').default,
}));
