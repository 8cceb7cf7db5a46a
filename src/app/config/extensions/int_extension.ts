// Durations in whole seconds as hour-and-minute texts; minutes are rounded up.

/** Hours truncated toward zero, the rest counted back from the next hour when negative. */
function split(seconds: number): { hours: number; rest: number } {
  const hours = Math.trunc(seconds / 3600);
  const rest = ((seconds % 3600) + 3600) % 3600;
  return { hours: hours === 0 ? 0 : hours, rest };
}

export const IntExtension = {
  /** "01h 02m" for 3661; " 05m" (leading blank) when there is no whole hour. */
  secondToHHmm(seconds: number): string {
    let { hours } = split(seconds);
    let minutes = Math.ceil(split(seconds).rest / 60);
    // Minutes rounded up to a full hour belong to the hour: 3599 s is "01h 00m", never " 60m".
    if (minutes === 60) {
      hours += 1;
      minutes = 0;
    }
    const hourPart = hours === 0 ? '' : `${String(hours).padStart(2, '0')}h`;
    return `${hourPart} ${String(minutes).padStart(2, '0')}m`;
  },

  /** "1h 2m" for 3661, "0h 0m" for 0. */
  secondToHm(seconds: number): string {
    let { hours } = split(seconds);
    const { rest } = split(seconds);
    let minutes = rest === 0 ? 0 : Math.ceil(rest / 60);
    if (minutes === 60) {
      hours += 1;
      minutes = 0;
    }
    return `${hours}h ${minutes}m`;
  },
};
