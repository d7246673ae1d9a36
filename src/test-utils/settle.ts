import { act } from '@testing-library/react-native';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const shortWait = () => new Promise((resolve) => setTimeout(resolve, 2));

/**
 * Lets awaited writes and replies land, and the stack's card transitions end, inside act: a card that
 * opens finishes two animation frames after it is drawn, even without an animation. Under fake timers it
 * only runs the pending promises: the test moves the clock itself.
 */
export async function settle(): Promise<void> {
  const fakeClock = typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
    if (fakeClock) return;
    for (let i = 0; i < 5; i += 1) await shortWait();
    await nextFrame();
    await nextFrame();
  });
}
