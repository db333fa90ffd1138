import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { freshDevice, startApp, withStandIn } from '../../../../test/harness';
import { getMediaQueryData } from '../../../core/utils/size_utils';
import { transitionOf, navigationRef, stackNames } from '../../../routes/navigation';

withStandIn();

async function openSplash(locale: 'ar' | 'en') {
  await freshDevice({ locale });
  await startApp();
  await screen.findByTestId('screen-SignIn');
  // Only the named route reaches it; the start never chooses it.
  expect(stackNames()).not.toContain('/splash_screen');
  await act(async () => {
    navigationRef.dispatch({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: '/splash_screen', key: 'splash' }] },
    });
  });
  return screen.findByTestId('screen-SplashScreen');
}

const topTransition = () => transitionOf(navigationRef.getRootState()!.routes.at(-1)!.key);

const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('onboarding-carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * getMediaQueryData().width, y: 0 } },
  });

const activeDot = () =>
  screen.getAllByTestId(/^onboarding-dot(-active)?$/).findIndex((dot) => dot.props.testID === 'onboarding-dot-active');

describe('Splash and onboarding', () => {
  it.each`
    locale  | button           | arrow                   | from
    ${'en'} | ${'Get Started'} | ${'splash-arrow-right'} | ${'right'}
    ${'ar'} | ${'ابدأ الآن'}   | ${'splash-arrow-left'}  | ${'left'}
  `(
    'in $locale the arrow is $arrow and the onboarding slides in from the $from',
    async ({ locale, button, arrow, from }) => {
      await openSplash(locale);
      expect(screen.getByTestId(arrow)).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: button }));
      await screen.findByTestId('screen-SliderContentPage');
      expect(stackNames()).toEqual(['/splash_screen', 'SliderContentPage']);
      expect(topTransition()).toEqual({ kind: 'slide', from, durationMs: 200 });
    },
  );

  it('"Next" advances the dots on the first two slides and opens sign-in above the onboarding on the third', async () => {
    await openSplash('en');
    await fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await screen.findByTestId('screen-SliderContentPage');
    expect(activeDot()).toBe(0);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Next' })[0]!);
    expect(activeDot()).toBe(1);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Next' })[0]!);
    expect(activeDot()).toBe(2);
    expect(stackNames()).toEqual(['/splash_screen', 'SliderContentPage']);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Next' })[0]!);
    await waitFor(() => expect(stackNames()).toEqual(['/splash_screen', 'SliderContentPage', 'SignIn']));
    expect(topTransition()).toEqual({ kind: 'scale', anchor: 'center', durationMs: 200 });
  });

  it('follows swipes: past the last slide stays on it, and "Next" there opens sign-in; "Skip" opens it at once', async () => {
    await openSplash('en');
    await fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await screen.findByTestId('screen-SliderContentPage');
    await swipeTo(2);
    expect(activeDot()).toBe(2);
    await swipeTo(3);
    expect(activeDot()).toBe(2);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Next' })[0]!);
    await waitFor(() => expect(stackNames().at(-1)).toBe('SignIn'));

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames().at(-1)).toBe('SliderContentPage'));
    expect(activeDot()).toBe(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(stackNames()).toEqual(['/splash_screen', 'SliderContentPage', 'SignIn']));
  });
});
