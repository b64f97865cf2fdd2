/*
 * Keeps adapters for two lookups, from type id to adapter and from value to adapter. Registering
 * fills both, except that an adapter without `matches` can be found by id only.
 */
import type { TypeAdapter } from './type-adapter';
import { maxRecordTypeId } from './value-type';

/** The adapters known to one store, by type id and in the order they were registered. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();
  private readonly writable: TypeAdapter<unknown>[] = [];

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > maxRecordTypeId) {
      throw new RangeError(
        `TypeId ${typeId} not allowed: type ids go from 0 to ${maxRecordTypeId}.`,
      );
    }
    // Both checks come before anything is stored, so a refused adapter leaves the registry as it
    // was.
    if (this.byId.has(typeId)) {
      throw new Error(`There is already a TypeAdapter for typeId ${typeId}.`);
    }
    const stored = adapter as TypeAdapter<unknown>;
    this.byId.set(typeId, stored);
    if (adapter.matches !== undefined) this.writable.push(stored);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    // The first match in order of registration wins, so a narrower adapter must be registered
    // before a broader one.
    return this.writable.find((adapter) => adapter.matches?.(value) === true);
  }
}
