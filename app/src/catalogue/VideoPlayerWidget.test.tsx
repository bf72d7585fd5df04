/*
 * Tests the video player widget against a fake expo-video player whose events are fired by hand.
 * The fake is one object shared by the tests and put back to its starting state before each of
 * them. The tests cover waiting and tapping, the seek bar's arithmetic, and the removal of
 * listeners on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VideoPlayerWidget } from './VideoPlayerWidget';

type Listener = (event: Record<string, unknown>) => void;

// A player that does what it is told and reports what the test makes it report.
const mockPlayer = {
  status: 'loading',
  playing: false,
  duration: 40,
  currentTime: 0,
  videoTrack: null,
  timeUpdateEventInterval: 0,
  listeners: new Map<string, Set<Listener>>(),
  // The returned handle deletes from the same set that `emit` walks, so the last test can count
  // the listeners that are still attached.
  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    this.listeners.set(name, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  },
  emit(name: string, event: Record<string, unknown>) {
    // An event nobody listens to is silently ignored.
    this.listeners.get(name)?.forEach((listener) => listener(event));
  },
  play: jest.fn(function (this: { playing: boolean }) {
    // A regular function and not an arrow, so `this` is the player it is called on. The flag must
    // change at once, because the widget reads it back right after the call.
    this.playing = true;
  }),
  pause: jest.fn(function (this: { playing: boolean }) {
    this.playing = false;
  }),
};
const mockSource: string[] = [];
// Jest moves this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. They are read when the hook runs, by which time they are set.
jest.mock('expo-video', () => ({
  useVideoPlayer: (source: string, setup: (p: typeof mockPlayer) => void) => {
    mockSource.push(source);
    setup(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));

beforeEach(() => {
  // Changes the object in place, since the mocked hook hands out this same one. `mockClear`
  // forgets the calls but keeps the implementations that flip `playing`.
  Object.assign(mockPlayer, { status: 'loading', playing: false, currentTime: 0 });
  mockPlayer.listeners.clear();
  mockPlayer.play.mockClear();
  mockPlayer.pause.mockClear();
});


test('it waits for the player, then plays and pauses only when tapped', () => {
  render(<VideoPlayerWidget videoUrl="https://shop.test/media/review.mp4" />);
  expect(mockSource).toContain('https://shop.test/media/review.mp4');
  expect(mockPlayer.timeUpdateEventInterval).toBe(0.25);
  expect(screen.getByTestId('video-player-loading')).toBeTruthy();
  expect(screen.queryByTestId('video-play-pause')).toBeNull();

  act(() => mockPlayer.emit('statusChange', { status: 'readyToPlay' }));
  expect(screen.queryByTestId('video-player-loading')).toBeNull();
  expect(mockPlayer.play).not.toHaveBeenCalled();
  expect(screen.getByTestId('video-play-pause').props.accessibilityLabel).toBe('Play');

  fireEvent.press(screen.getByTestId('video-play-pause'));
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('video-play-pause').props.accessibilityLabel).toBe('Pause');
  fireEvent.press(screen.getByTestId('video-play-pause'));
  expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('video-play-pause').props.accessibilityLabel).toBe('Play');

  // The player's own reports win: playback that stops by itself shows Play again.
  fireEvent.press(screen.getByTestId('video-play-pause'));
  // The fake's own `playing` is still true here, so the label can only have changed through the
  // event.
  act(() => mockPlayer.emit('playingChange', { isPlaying: false }));
  expect(screen.getByTestId('video-play-pause').props.accessibilityLabel).toBe('Play');
});

test('the bar shows the played and buffered shares, and a touch seeks to its place', () => {
  render(<VideoPlayerWidget videoUrl="v.mp4" />);
  act(() => mockPlayer.emit('statusChange', { status: 'readyToPlay' }));
  // With a duration of 40, 30 buffered seconds make 75% and 10 played seconds make 25%.
  act(() => mockPlayer.emit('timeUpdate', { currentTime: 10, bufferedPosition: 30 }));
  const bar = screen.getByTestId('video-seek-bar');
  const [buffered, played] = bar.children as unknown as { props: { style: unknown } }[];
  expect(StyleSheet.flatten(buffered!.props.style as never)).toMatchObject({ width: '75%' });
  expect(StyleSheet.flatten(played!.props.style as never)).toMatchObject({ width: '25%' });

  // No real layout happens in the test, and the bar ignores touches while its width is 0. With
  // 200, a touch at 50 seeks to 50 / 200 * 40 = 10.
  fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 4, x: 0, y: 0 } } });
  fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 50 } });
  expect(mockPlayer.currentTime).toBe(10);
  // 500 lies beyond the bar's end, so the fraction 2.5 is cut to 1 and the seek lands on 40.
  fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 500 } });
  expect(mockPlayer.currentTime).toBe(40);
});

test('closing the dialog stops listening to the player', () => {
  const { unmount } = render(<VideoPlayerWidget videoUrl="v.mp4" />);
  // Proves that there were listeners to remove; otherwise the zero after unmounting would mean
  // nothing.
  expect([...mockPlayer.listeners.values()].reduce((n, s) => n + s.size, 0)).toBeGreaterThan(0);
  unmount();
  expect([...mockPlayer.listeners.values()].reduce((n, s) => n + s.size, 0)).toBe(0);
});
