// Code that start-up sets going but that the first screen does not need: its file is fetched and
// run on first use, so that the start files carry only what the first screen draws with.

export class LazyModule<M> {
  private pending: Promise<M> | null = null;
  private module: M | undefined;
  private readonly setUps: ((module: M) => void)[] = [];

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module, fetched on the first call; after a failed fetch the next call tries again. */
  load(): Promise<M> {
    if (this.module !== undefined) return Promise.resolve(this.module);
    this.pending ??= this.importer().then(
      (module) => {
        // Wired before anyone is handed the module, so that no caller meets it half set up.
        for (const setUp of this.setUps.splice(0)) setUp(module);
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }

  /** The module once it has loaded; undefined before, when nothing of it has run yet. */
  get loaded(): M | undefined {
    return this.module;
  }

  /** Runs `setUp` on the module before `load` hands it out, or at once when it has loaded. */
  whenLoaded(setUp: (module: M) => void): void {
    if (this.module !== undefined) setUp(this.module);
    else this.setUps.push(setUp);
  }
}
