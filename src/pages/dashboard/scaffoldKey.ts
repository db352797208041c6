/** Lets a tab open the dashboard's drawer; it does nothing while no dashboard holds it. */
export class ScaffoldKey {
  private opener: (() => void) | null = null;

  /** The dashboard attaches its drawer; returns the detach function. */
  attach(openDrawer: () => void): () => void {
    this.opener = openDrawer;
    return () => {
      if (this.opener === openDrawer) this.opener = null;
    };
  }

  get hasScaffold(): boolean {
    return this.opener !== null;
  }

  openDrawer(): void {
    this.opener?.();
  }
}
