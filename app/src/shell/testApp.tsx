import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { setLogSink } from '../core/log';
import { navigation } from '../core/navigation';
import { feedback } from '../ui/feedback/feedbackController';

import { startUp } from './main';
import { MyApp } from './MyApp';


// The home page's catalogue sections are drawn as their names, so the shell is tested on its own.
function mockSection(name: string) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text>{`section:${name}`}</Text>;
}
jest.mock('../catalogue/Carousel', () => ({ Carousel: () => mockSection('Carousel') }));
jest.mock('../catalogue/ProductDetailPage', () => ({ ProductDetailPage: () => mockSection('ProductDetailPage') }));
jest.mock('../catalogue/Benefits', () => ({ Benefits: () => mockSection('Benefits') }));
jest.mock('../catalogue/Ingredients', () => ({ Ingredients: () => mockSection('Ingredients') }));
jest.mock('../catalogue/AnimatedCountersScreen', () => ({ AnimatedCountersScreen: () => mockSection('AnimatedCountersScreen') }));
jest.mock('../catalogue/WhyGlyvoSection', () => ({ WhyGlyvoSection: () => mockSection('WhyGlyvoSection') }));
jest.mock('../catalogue/WhyUsScreen', () => ({ WhyUsScreen: () => mockSection('WhyUsScreen') }));
jest.mock('../catalogue/FeaturesSection', () => ({ FeaturesSection: () => mockSection('FeaturesSection') }));

/**
 * Starts the whole app under fake timers with the given saved preferences
 * and waits until the home screen has replaced the splash. Returns the
 * collected log lines with the render result.
 */
export async function renderApp(saved: Record<string, string> = {}) {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  for (const [k, v] of Object.entries(saved)) await AsyncStorage.setItem(k, v);
  const logs: string[] = [];
  setLogSink((line) => logs.push(line));
  feedback.reset();
  await startUp();
  const screen = render(<MyApp />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1100);
  });
  expect(navigation.stack()).toEqual(['HomeScreen']);
  return { ...screen, logs };
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
