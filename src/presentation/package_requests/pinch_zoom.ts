/** A pinch's zoom, kept between two bounds; each pinch starts from where the last one ended. */
export class PinchZoom {
  private from = 1;
  private zoom = 1;

  constructor(
    private readonly min: number,
    private readonly max: number,
  ) {}

  begin(): void {
    this.from = this.zoom;
  }

  update(scale: number): number {
    this.zoom = Math.min(this.max, Math.max(this.min, this.from * scale));
    return this.zoom;
  }
}
