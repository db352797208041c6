// The service registry: one instance per type, registered once at start-up and
// looked up by class from anywhere (`registry.get(CandidateBloc)`).

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T> = abstract new (...args: any[]) => T;

const instances = new Map<Constructor<unknown>, unknown>();

export const registry = {
  register<T>(type: Constructor<T>, instance: T): T {
    if (instances.has(type)) throw new Error(`${type.name} is already registered`);
    instances.set(type, instance);
    return instance;
  },
  get<T>(type: Constructor<T>): T {
    if (!instances.has(type)) throw new Error(`${type.name} is not registered`);
    return instances.get(type) as T;
  },
  maybeGet<T>(type: Constructor<T>): T | undefined {
    return instances.get(type) as T | undefined;
  },
  isRegistered(type: Constructor<unknown>): boolean {
    return instances.has(type);
  },
  /** Registered types in registration order. */
  types(): Constructor<unknown>[] {
    return [...instances.keys()];
  },
  /** Tests only: forget every registration. */
  reset(): void {
    instances.clear();
  },
};
