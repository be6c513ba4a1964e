// Server-Sent Events, read line by line: every `data:` line carries one whole message.

/** Feeds text as it arrives; calls `onData` with each complete `data:` line's value. */
export function createSseLineReader(onData: (data: string) => void): (chunk: string) => void {
  let partial = '';
  return (chunk) => {
    const lines = (partial + chunk).split(/\r\n|\r|\n/);
    // The last piece is an unfinished line until a line break follows it.
    partial = lines.pop() ?? '';
    for (const line of lines) {
      if (!line.startsWith('data:')) continue;
      const value = line.slice(line.startsWith('data: ') ? 6 : 5);
      if (value !== '') onData(value);
    }
  };
}

/** Each data line of an event as one message (a browser joins them with "\n"). */
export function splitEventData(data: string): string[] {
  return data.split('\n').filter((line) => line !== '');
}
