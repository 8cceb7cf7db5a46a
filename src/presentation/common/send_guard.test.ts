/*
 * Checks that SendGuard lets one send through at a time and opens again after success or failure.
 * The first test keeps the guard busy with a promise that it resolves by hand; the second uses one
 * that rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { SendGuard } from './send_guard';

describe('SendGuard', () => {
  it('a double tap sends once; the next tap after it ended sends again', async () => {
    const guard = new SendGuard();
    // Each call of `send` stores a new resolver here, so the later `release()` ends the third run.
    let release!: () => void;
    const send = vi.fn(() => new Promise<string>((resolve) => (release = () => resolve('sent'))));
    const first = guard.run(send);
    const second = guard.run(send);
    expect(guard.isRunning).toBe(true);
    release();
    expect([await first, await second]).toEqual(['sent', undefined]);
    expect(send).toHaveBeenCalledOnce();
    expect(guard.isRunning).toBe(false);
    const third = guard.run(send);
    release();
    await third;
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a failed send rejects and frees the guard', async () => {
    const guard = new SendGuard();
    await expect(guard.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(guard.isRunning).toBe(false);
    await expect(guard.run(async () => 1)).resolves.toBe(1);
  });
});
