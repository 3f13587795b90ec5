/** Keeps a fake's calls waiting: `hold()` closes it until the function it returns is called. */
export class Gate {
  private closed: Promise<void> | null = null;

  hold(): () => void {
    let release = () => undefined as void;
    const closed = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.closed = closed;
    return () => {
      if (this.closed === closed) this.closed = null;
      release();
    };
  }

  /** What a call awaits: the hold's promise, or null while open. */
  wait(): Promise<void> | null {
    return this.closed;
  }

  open(): void {
    this.closed = null;
  }
}
