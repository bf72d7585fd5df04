/*
 * Drives BasePage with a mocked connectivity adapter and fake timers, and watches it from the
 * outside: the text on screen, the lines caught by the log sink and the calls to the reload mock.
 * Each test sets the network before rendering, then flushes so that the checks started by mounting
 * can finish. The network listeners caught by the mock let a test report a network change by hand,
 * and their list shows whether unmounting ended the subscription.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '../core/log';
import { connectivity } from '../platform/connectivity';

import { BasePage } from './BasePage';
import { CHECK_INTERVAL_MS } from './internetChecker';

// The jest set-up replaces the adapter with these mock functions.
const net = connectivity as jest.Mocked<typeof connectivity>;
let networkListeners: (() => void)[] = [];
let logs: string[] = [];

/**
 * The name lookup follows `internet` unless given, so `setNetwork('wifi', true, false)` lets the
 * probe succeed while the lookup used by the second check throws.
 */
function setNetwork(type: string, internet: boolean, nameLookup = internet) {
  net.networkType.mockImplementation(async () => type);
  net.probe.mockImplementation(async () => internet);
  net.lookupHost.mockImplementation(async () => {
    if (!nameLookup) throw new Error('getaddrinfo ENOTFOUND');
    return ['142.250.0.1'];
  });
}

/**
 * Advancing by 0 ms runs due timers and pending promise steps without reaching the next repeated
 * check; `act` lets React apply the state they set.
 */
const flush = () => act(async () => {
  await jest.advanceTimersByTimeAsync(0);
});

beforeEach(() => {
  jest.useFakeTimers();
  logs = [];
  networkListeners = [];
  setLogSink((l) => logs.push(l));
  net.onNetworkChange.mockImplementation((listener) => {
    networkListeners.push(listener);
    return () => (networkListeners = networkListeners.filter((l) => l !== listener));
  });
});
afterEach(() => jest.useRealTimers());

function renderGuarded(reload = jest.fn(async () => {})) {
  const view = render(
    <BasePage reloadAction={reload}>
      <Text>guarded screen</Text>
    </BasePage>,
  );
  return { reload, ...view };
}

test('starts online, is replaced once a check says offline, and Retry while offline keeps the retry page', async () => {
  setNetwork('none', false);
  const { reload } = renderGuarded();
  expect(screen.getByText('guarded screen')).toBeTruthy();
  await flush();
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(logs).toContain('Initial connection check: false');
  expect(logs).toContain('Building UI: isConnectedToInternet = false');

  // Emptied so that the next match can only come from the check started by Retry.
  logs.length = 0;
  fireEvent.press(screen.getByText('Retry'));
  await flush();
  expect(logs).toContain('Initial connection check: false');
  expect(screen.getByText('Retry')).toBeTruthy();
  expect(reload).not.toHaveBeenCalled();
});

test('the screen comes back by itself when the connection returns, and the reload runs after both checks', async () => {
  setNetwork('wifi', false);
  const { reload } = renderGuarded();
  await flush();
  expect(screen.getByText('No Internet Connection')).toBeTruthy();

  setNetwork('wifi', true);
  // Only the listeners are called and no interval passes, so the change is noticed without waiting
  // for the next repeated check.
  act(() => networkListeners.forEach((l) => l()));
  await flush();
  expect(screen.getByText('guarded screen')).toBeTruthy();
  expect(logs).toContain('Connection status changed: connected');
  expect(reload).toHaveBeenCalledTimes(1);
});

test('the stream repeats its check every 10 seconds and reports only changes', async () => {
  setNetwork('wifi', true);
  renderGuarded();
  await flush();
  const changes = () => logs.filter((l) => l.startsWith('Connection status changed: '));
  expect(changes()).toEqual(['Connection status changed: connected']);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(CHECK_INTERVAL_MS * 2);
  });
  // Two more intervals with the same answer add no line.
  expect(changes()).toHaveLength(1);
  setNetwork('wifi', false);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(CHECK_INTERVAL_MS);
  });
  expect(changes()).toEqual(['Connection status changed: connected', 'Connection status changed: disconnected']);
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
});

test('a network without internet behind it: no reload, and the second check says why', async () => {
  setNetwork('wifi', true, false);
  const { reload } = renderGuarded();
  await flush();
  expect(screen.getByText('guarded screen')).toBeTruthy();
  // The lookup decides only about the reload; the screen stays because the first check passed.
  expect(reload).not.toHaveBeenCalled();
  expect(logs).toContain('No active internet connection: Error: getaddrinfo ENOTFOUND');
  expect(logs).toContain('No internet connection detected after checking online.');
});

test('a failing check keeps the state; closing the screen stops the listening', async () => {
  setNetwork('wifi', true);
  // Used up by the first call, which belongs to the initial check on mount; later calls answer
  // 'wifi' again.
  net.networkType.mockImplementationOnce(async () => {
    throw new Error('radio off');
  });
  const { unmount } = renderGuarded();
  await flush();
  expect(logs).toContain('Error checking initial connection: Error: radio off');
  expect(screen.getByText('guarded screen')).toBeTruthy();
  expect(networkListeners).toHaveLength(1);
  unmount();
  expect(networkListeners).toHaveLength(0);
});
