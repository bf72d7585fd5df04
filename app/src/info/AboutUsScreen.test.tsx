import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '../core/settings';
import { links } from '../platform/links';

import { AboutUsScreen } from './AboutUsScreen';
import { aboutUsTexts } from './aboutUsTexts';
import { setUpInfoTest } from './infoTestSetup';

/** Opacity target of the fading view around a text: 1 once its flag is set. */
function opacityAround(text: string): number {
  let node = screen.getByText(text).parent;
  while (node) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
    node = node.parent;
  }
  throw new Error(`no fading view around ${text}`);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the sections fade in step by step', async () => {
  await setUpInfoTest();
  render(<AboutUsScreen />);
  const better = aboutUsTexts.storyBetterWay.en; // sixth story piece: 6 × 300 ms
  const lead = aboutUsTexts.missionLeadIn.en; // fourth mission piece: 4 × 250 ms
  const vision = aboutUsTexts.visionLeadIn.en; // vision flag 1: 200 ms
  expect([opacityAround(better), opacityAround(lead), opacityAround(vision)]).toEqual([0, 0, 0]);

  // Each check comes a little after the piece's flag plus its 500 ms fade.
  // Small steps: a fade starts when the step's effects are flushed.
  const at = async (ms: number) => {
    while (jest.now() - start < ms) await act(() => jest.advanceTimersByTimeAsync(50));
  };
  const start = jest.now();
  await at(750);
  expect([opacityAround(vision), opacityAround(lead)]).toEqual([1, 0]);
  await at(1100);
  expect(opacityAround(lead)).toBeGreaterThan(0);
  await at(1550);
  expect([opacityAround(lead), opacityAround(better)]).toEqual([1, 0]);
  await at(2350);
  expect(opacityAround(better)).toBe(1);
  screen.unmount();
});

test('closing the page mid-way leaves no timer and no further redraw', async () => {
  await setUpInfoTest();
  const errors = jest.spyOn(console, 'error');
  render(<AboutUsScreen />);
  await act(() => jest.advanceTimersByTimeAsync(450));
  screen.unmount();
  // Only the toolkit's own zero-delay clean-up may still be queued.
  jest.advanceTimersByTime(0);
  expect(jest.getTimerCount()).toBe(0);
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(errors).not.toHaveBeenCalled();
});

test('the Orvessa link opens the partner site, or only logs when it cannot', async () => {
  const lines = await setUpInfoTest('ar');
  const canOpen = jest.spyOn(links, 'canOpen').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
  const open = jest.spyOn(links, 'open').mockResolvedValue();
  render(<AboutUsScreen />);
  const link = screen.getByTestId('orvessa-link');
  expect(link.props.children).toBe(' Orvessa');
  await act(async () => fireEvent.press(link));
  await act(async () => fireEvent.press(link));
  expect(canOpen.mock.calls).toEqual([[settings.partnerUrl], [settings.partnerUrl]]);
  expect(open).toHaveBeenCalledTimes(1);
  expect(lines).toContain(`Could not launch ${settings.partnerUrl}`);
  screen.unmount();
});
