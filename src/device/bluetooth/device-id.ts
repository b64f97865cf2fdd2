/** The remote id of a device as the native layer reports it (for classic and LE devices its address). */
export class DeviceId {
  constructor(readonly id: string) {}

  /** Ids are compared exactly: the same address in other letter case is another device. */
  equals(other: unknown): boolean {
    return other instanceof DeviceId && other.id === this.id;
  }

  toString(): string {
    return this.id;
  }

  toJSON(): { readonly id: string } {
    return { id: this.id };
  }
}
