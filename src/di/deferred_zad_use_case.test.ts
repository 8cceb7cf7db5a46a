/*
 * Tests deferredZadUseCase against a mocked use case module, stepping frames and clock by hand to
 * pin down when the factory runs. The module still arrives through a dynamic import, so settle()
 * waits for that before it drains promise steps. chunk.loads is read between steps as the mark of
 * progress, and the echoed request shows that an early call was passed on unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The data layer's chunk, standing in: counts the use cases built once it has arrived.
const chunk = vi.hoisted(() => ({ loads: 0 }));
// Vitest lifts this call above the imports, so the counter it uses has to come from vi.hoisted to
// exist in time.
vi.mock('./zad_use_case_module', () => ({
  ZadUseCaseModule: {
    searchZadJob: () => {
      chunk.loads += 1;
      return { execute: (request: unknown) => Promise.resolve({ request }) };
    },
  },
}));

async function settle(): Promise<void> {
  await vi.dynamicImportSettled();
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('deferredZadUseCase', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    // Clears the module cache so that each test's import evaluates the modules afresh; the mock
    // registered above stays in force.
    vi.resetModules();
    chunk.loads = 0;
    frames = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Runs just the callbacks queued so far. One requested from inside them waits for the next
  // runFrame, which lets a test look between the two nested frames.
  const runFrame = () => frames.splice(0).forEach((callback) => callback(0));

  it('fetches the chunk only after the next frame has been painted, and a call made before waits for it', async () => {
    const { deferredZadUseCase } = await import('./deferred_zad_use_case');
    const useCase = deferredZadUseCase('searchZadJob');
    const reply = useCase.execute('first page' as never);
    await settle();
    expect(chunk.loads).toBe(0);
    runFrame(); // the frame in which the screen may still be committing
    await settle();
    expect(chunk.loads).toBe(0);
    runFrame(); // the screen's frame: the chunk comes in the task after its paint
    await settle();
    expect(chunk.loads).toBe(0);
    vi.advanceTimersByTime(0);
    await settle();
    expect(chunk.loads).toBe(1);
    await expect(reply).resolves.toEqual({ request: 'first page' });
  });

  it('loads after a second when no frame is drawn (a hidden view)', async () => {
    const { deferredZadUseCase } = await import('./deferred_zad_use_case');
    const reply = deferredZadUseCase('searchZadJob').execute('hidden' as never);
    vi.advanceTimersByTime(999);
    await settle();
    expect(chunk.loads).toBe(0);
    vi.advanceTimersByTime(1);
    await settle();
    expect(chunk.loads).toBe(1);
    await expect(reply).resolves.toEqual({ request: 'hidden' });
  });

  it('loads at once where nothing paints', async () => {
    // With no function to find, afterScreenPaint resolves straight away, so the reply comes
    // without a frame being run or the clock moved.
    vi.stubGlobal('requestAnimationFrame', undefined);
    const { deferredZadUseCase } = await import('./deferred_zad_use_case');
    await expect(deferredZadUseCase('searchZadJob').execute('node' as never)).resolves.toEqual({
      request: 'node',
    });
    expect(chunk.loads).toBe(1);
  });
});
