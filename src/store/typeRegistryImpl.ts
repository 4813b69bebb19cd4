import { log } from '../platform';
import type { RecordType, ResolvedAdapter, TypeAdapter, TypeRegistry } from './typeAdapter';
import { VeskError } from './veskError';

const DYNAMIC_TYPE_WARNING =
  'Registering type adapters for dynamic type is must be avoided, otherwise all the write requests to Vesk will be handled by given adapter. Please explicitly provide adapter type on registerAdapter method to avoid this kind of issues. For example if you want to register MyTypeAdapter for MyType class you can call like this: registerAdapter<MyType>(MyTypeAdapter())';

/** Maps record types to adapters and on-wire type ids. */
export class TypeRegistryImpl implements TypeRegistry {
  // Insertion order is registration order, which decides among supertype matches.
  private readonly adapters = new Map<number, ResolvedAdapter>();

  /**
   * Registers an adapter for instances of `type`. Application ids are 0..223 and travel as id + 32;
   * internal ones are on-wire ids and replace any earlier adapter with the same id.
   */
  registerAdapter<T>(adapter: TypeAdapter<T>, type: RecordType<T>, internal = false): void {
    if ((type as unknown) === Object || type === undefined) log(DYNAMIC_TYPE_WARNING);
    let typeId = adapter.typeId;
    if (!internal) {
      if (!Number.isInteger(typeId) || typeId < 0 || typeId > 223) throw new VeskError(`TypeId ${typeId} not allowed.`);
      if (this.adapters.has(typeId + 32)) throw new VeskError(`There is already a TypeAdapter for typeId ${typeId}.`);
      typeId += 32;
    }
    this.adapters.set(typeId, { adapter: adapter as TypeAdapter<unknown>, type, typeId });
  }

  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined {
    return this.adapters.get(typeId);
  }

  /** The adapter of exactly the value's class wins; otherwise the first registered supertype. */
  findAdapterForValue(value: unknown): ResolvedAdapter | undefined {
    if (value === null || value === undefined) return undefined;
    const exact = runtimeTypeOf(value);
    let first: ResolvedAdapter | undefined;
    for (const resolved of this.adapters.values()) {
      if (resolved.type === exact) return resolved;
      if (first === undefined && isInstance(value, resolved.type)) first = resolved;
    }
    return first;
  }
}

function runtimeTypeOf(value: unknown): unknown {
  if (typeof value === 'bigint') return BigInt;
  if (typeof value === 'object' || typeof value === 'function') {
    return (Object.getPrototypeOf(value) as { constructor?: unknown } | null)?.constructor;
  }
  return undefined;
}

function isInstance(value: unknown, type: RecordType<unknown>): boolean {
  if (typeof value === 'bigint') return (type as unknown) === BigInt;
  if (typeof value !== 'object' && typeof value !== 'function') return false;
  try {
    return value instanceof type;
  } catch {
    return false;
  }
}
