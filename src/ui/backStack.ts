// Keeps one session-history entry per open route or dialog, so the browser's back button and the
// back gesture close the top one. Each entry's state carries its depth; the popstate handler compares
// that depth with the number of open entries. Closing from code walks history back by the same
// amount. While such a walk is in flight (it is asynchronous in browsers) no other history call is
// made: it is settled when its popstate lands.

const DEPTH_KEY = 'nimboltDepth';

/** Called when the user goes back; returns false when the entry refuses to close. */
export type BackHandler = () => boolean;

interface Entry {
  id: number;
  onBack: BackHandler;
}

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

export class BackStack {
  private readonly entries: Entry[] = [];
  private nextId = 1;
  /** Depth the session history is at, or will be at once a pending walk lands. */
  private historyDepth = 0;
  private walking = false;
  private handling = false;
  private attached = false;

  constructor(private readonly win: Window) {}

  /**
   * Starts following popstate (once; pushing an entry also starts it, so a route pushed before the
   * host's effect runs is not mistaken for a left-over one). Returns the function that stops it.
   */
  attach(): () => void {
    if (!this.attached) {
      this.attached = true;
      const { history } = this.win;
      const leftOver = depthOf(history.state);
      history.replaceState({ ...(history.state as object | null), [DEPTH_KEY]: 0 }, '');
      this.win.addEventListener('popstate', this.onPopState);
      // A reload while routes were open leaves their entries behind the current one; step back over
      // them so that one back press leaves the app from the root, as it should.
      if (leftOver > 0) {
        this.walking = true;
        history.go(-leftOver);
      }
    }
    return () => {
      this.attached = false;
      this.win.removeEventListener('popstate', this.onPopState);
    };
  }

  push(onBack: BackHandler): number {
    this.attach();
    const id = this.nextId++;
    this.entries.push({ id, onBack });
    this.sync();
    return id;
  }

  /** Drops an entry closed from code, with its history step. */
  remove(id: number): void {
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    this.entries.splice(index, 1);
    this.sync();
  }

  private sync(): void {
    if (this.walking || this.handling) return;
    const { history } = this.win;
    const wanted = this.entries.length;
    while (this.historyDepth < wanted) {
      this.historyDepth++;
      history.pushState({ [DEPTH_KEY]: this.historyDepth }, '');
    }
    if (this.historyDepth > wanted) {
      const delta = wanted - this.historyDepth;
      this.walking = true;
      history.go(delta);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    this.historyDepth = depth;
    if (this.walking) {
      this.walking = false;
    } else {
      // The user went back (possibly several steps at once from the history menu).
      this.handling = true;
      try {
        while (this.entries.length > depth) {
          const top = this.entries[this.entries.length - 1];
          if (!top?.onBack()) break;
          const index = this.entries.indexOf(top);
          if (index >= 0) this.entries.splice(index, 1);
        }
      } finally {
        this.handling = false;
      }
    }
    this.sync();
  };
}
