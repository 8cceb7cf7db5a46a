// Tap feedback where the device can give it; silent elsewhere.
function vibrate(ms: number): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  } catch {
    // not allowed here
  }
}

export const Haptics = {
  lightImpact(): void {
    vibrate(10);
  },
  mediumImpact(): void {
    vibrate(20);
  },
  heavyImpact(): void {
    vibrate(35);
  },
  selectionClick(): void {
    vibrate(5);
  },
};
