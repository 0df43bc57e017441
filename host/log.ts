/** One line of the host panel's log. */
export interface HostLogEntry {
  time: number;
  kind: 'bridge' | 'answer' | 'call' | 'message' | 'back';
  text: string;
}

type Sink = (entry: HostLogEntry) => void;

interface PanelWindow {
  __velmoraPanelLog?: Sink;
}

const entries: HostLogEntry[] = [];

/** Writes to the panel beside the phone (when there is one) and keeps the last 200 lines. */
export function hostLog(kind: HostLogEntry['kind'], text: string): void {
  const entry = { time: Date.now(), kind, text };
  entries.push(entry);
  if (entries.length > 200) {
    entries.shift();
  }
  try {
    (window.parent as unknown as PanelWindow).__velmoraPanelLog?.(entry);
  } catch {
    // The phone may be opened on its own, without the panel page.
  }
}

export function hostLogEntries(): readonly HostLogEntry[] {
  return entries;
}
