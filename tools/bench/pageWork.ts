// How much of a main thread's time went to tasks that ran page code (timers, frames, events,
// observers, scripts) or style, layout and paint, read from a trace. The rest is the engine's own
// work: garbage collection, messages between processes, and the bare frames of an animation that
// the compositor runs.

interface TraceEvent {
  name: string;
  ph?: string;
  ts: number;
  dur?: number;
  pid?: number;
  tid?: number;
  args?: { name?: string };
}

const TASK = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const PAGE_WORK = new Set([
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'FunctionCall',
  'EventDispatch',
  'EvaluateScript',
  'v8.evaluateModule',
  'RunMicrotasks',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'IntersectionObserverController::computeIntersections',
  'ParseHTML',
  'XHRReadyStateChange',
]);

/** Milliseconds of tasks on the page's main thread that ran page code, style, layout or paint. */
export function pageWorkMs(traceJson: string): number {
  const { traceEvents } = JSON.parse(traceJson) as { traceEvents: TraceEvent[] };
  const threadNames = new Map<string, string>();
  for (const event of traceEvents) {
    if (event.ph === 'M' && event.name === 'thread_name') {
      threadNames.set(`${event.pid}:${event.tid}`, event.args?.name ?? '');
    }
  }
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of traceEvents) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || threadNames.get(thread) !== 'CrRendererMain') continue;
    const events = byThread.get(thread);
    if (events) events.push(event);
    else byThread.set(thread, [event]);
  }
  // The page's renderer is the busiest one: other renderers (a blank start page) are idle.
  const events = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  events.sort((a, b) => a.ts - b.ts);
  let total = 0;
  let taskEnd = -1;
  let taskMs = 0;
  let counted = true;
  for (const event of events) {
    if (TASK.has(event.name)) {
      taskEnd = event.ts + (event.dur ?? 0);
      taskMs = (event.dur ?? 0) / 1000;
      counted = false;
    } else if (!counted && event.ts < taskEnd && PAGE_WORK.has(event.name)) {
      total += taskMs;
      counted = true;
    }
  }
  return total;
}
