/** A promise completed from outside, once. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private completed = false;
  private resolve!: (value: T) => void;
  private reject!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    this.markCompleted();
    this.resolve(value);
  }

  completeError(error: unknown): void {
    this.markCompleted();
    this.reject(error);
  }

  private markCompleted(): void {
    // A second completion is a logic error in the caller; ignoring it would hide a race.
    if (this.completed) throw new Error('Completer already completed');
    this.completed = true;
  }
}
