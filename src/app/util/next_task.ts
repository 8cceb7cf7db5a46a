/**
 * Resolves in a task of its own, ahead of timers: work after it is not added to the task running
 * now (a reply's arrival and decoding), so that neither grows long on a slow phone.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
