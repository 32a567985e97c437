// Runs a notice in a task of its own, after the current one: the press's
// task issues the request first, then the page draws the busy state.

export const afterTask: ((notice: () => void) => void) | null = (notice) => {
  if (typeof MessageChannel !== 'function') {
    setTimeout(notice, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    notice();
  };
  channel.port2.postMessage(null);
};
